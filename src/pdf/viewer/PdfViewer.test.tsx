/*
 * Runs the viewer in a rendered app with a fake in place of the pdf.js view. A test plays a scroll
 * by setting the fake's `currentPage` and calling `change()`, reads the requested pages from
 * `moves`, and finishes a pending move with `endMove()`. The first suite builds the state holder
 * itself and checks the bar and its dialog; the second renders `PdfViewerBody`, which makes its
 * own holder, and follows the holds on the document.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { describe, expect, it } from 'vitest';
import { buildColourScheme } from '../../config/theme/build';
import { themeFromColourScheme } from '../../config/theme/model';
import { CountedDocument } from '../../platform/pdf';
import { fakePdfViewController, fakePdfViewFactory } from '../../platform/testing/pdfView';
import { fakePorts } from '../../platform/testing/ports';
import { renderInApp } from '../../shell/testing/renderInApp';
import { useHolderState } from '../../toolkit/state';
import type { PdfDocumentEntry } from '../source';
import { PdfViewerHolderProvider } from './holderScope';
import { buildViewerForState, PdfViewerBody } from './PdfViewerBody';
import { PdfViewerStateHolder } from './state';

/**
 * Subscribes to a holder made outside React, so the test keeps a reference to it, and renders each
 * published state through the same function the real body uses.
 */
function TestViewer({ holder }: { holder: PdfViewerStateHolder }) {
  const state = useHolderState(holder);
  return (
    <PdfViewerHolderProvider holder={holder}>{buildViewerForState(holder, state)}</PdfViewerHolderProvider>
  );
}

/**
 * The page count goes to the document and to the fake view alike, since `nextPage()` takes its
 * upper limit from the view.
 */
function setUp(pageCount: number) {
  const document = new CountedDocument<PDFDocumentProxy>(
    'asset:doc.pdf',
    pageCount,
    {} as PDFDocumentProxy,
    () => undefined,
  );
  const view = fakePdfViewController({ pageCount });
  // The factory hands back the view the test already has, so the test and the page controller work
  // on one object.
  const holder = new PdfViewerStateHolder(document, () => view);
  const app = renderInApp({
    theme: themeFromColourScheme(buildColourScheme(), 'web'),
    initialRoute: '/viewer',
    pages: { '/viewer': () => <TestViewer holder={holder} /> },
    ports: fakePorts({ target: 'web' }),
  });
  return { ...app, holder, view, user: userEvent.setup() };
}

/**
 * A function, so each call looks the button up afresh; its name changes with the page.
 */
const label = () => screen.getByRole('button', { name: /^page \d+ of \d+$/ });
const field = () => screen.getByRole('textbox', { name: 'Page number' });

describe('viewer with its page bar', () => {
  it('opens on page 1 with the view attached, and the label follows the view', async () => {
    const { view } = setUp(12);
    expect(label()).toHaveTextContent('page 1 of 12');
    expect(view.attached).toBe(1);
    // The page is set before `change()` because the controller reads it inside the change
    // listener. `act` lets React render the published state before the label is checked.
    act(() => {
      view.currentPage = 3;
      view.change();
    });
    expect(label()).toHaveTextContent('page 3 of 12');
  });

  it('">" and "<" move the view by one page', async () => {
    const { view, user } = setUp(12);
    // `previousPage()` returns at page 1, so no move reaches the view.
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(view.moves).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(view.moves).toEqual([2]);
  });

  it('the dialog takes only numbers in range and moves to the chosen page once the move has ended', async () => {
    const { view, user } = setUp(120);
    await user.click(label());
    expect(screen.getByRole('dialog')).toHaveTextContent('The page number must be in the range [1..120]');
    // Typed key by key: 1, 12 and 120 are accepted, then 1200 exceeds 120 and the last key is
    // refused.
    await user.type(field(), '1200');
    expect(field()).toHaveValue('120');
    await user.clear(field());
    expect(screen.getByText("The page number can't be empty")).toBeInTheDocument();
    // With the field empty, "select" must leave the dialog open.
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.type(field(), '0');
    expect(field()).toHaveValue('');
    // The paste arrives as one edit. The letter is stripped before the range check, so 7 remains
    // instead of the whole paste being refused.
    await user.paste('7a');
    expect(field()).toHaveValue('7');
    await user.click(screen.getByRole('button', { name: 'select' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.moves).toEqual([7]);
    // The move has been requested but not ended, and `goToPage()` publishes only after its wait,
    // so the label still shows page 1.
    expect(label()).toHaveTextContent('page 1 of 120');
    await act(() => view.endMove(7));
    expect(label()).toHaveTextContent('page 7 of 120');
  });

  it('a refused key keeps the caret where it was', async () => {
    const { user } = setUp(120);
    await user.click(label());
    await user.type(field(), '15');
    // The caret stands between 1 and 5, where a 9 would make 195, above 120. Since the caret stays
    // there, the following 0 makes 105; from the end of the text it would make 150 and be refused.
    await user.keyboard('{ArrowLeft}9');
    expect(field()).toHaveValue('15');
    await user.keyboard('0');
    expect(field()).toHaveValue('105');
  });

  it('"cancel" closes the dialog and moves nothing', async () => {
    const { view, user } = setUp(12);
    await user.click(label());
    await user.type(field(), '5');
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(view.moves).toEqual([]);
  });

  it('a document without pages refuses every digit', async () => {
    // The current page starts at 1 whatever the count, hence "page 1 of 0". The range [1..0] holds
    // no number, so even 1 is refused and "select" meets an empty field.
    const { view, user } = setUp(0);
    expect(label()).toHaveTextContent('page 1 of 0');
    await user.click(label());
    expect(screen.getByRole('dialog')).toHaveTextContent('[1..0]');
    await user.type(field(), '1');
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(field()).toHaveValue('');
    expect(view.moves).toEqual([]);
  });
});

describe('viewer body', () => {
  it('holds the document while it shows it and gives it back when it goes', async () => {
    const document = new CountedDocument<PDFDocumentProxy>(
      'asset:d.pdf',
      3,
      {} as PDFDocumentProxy,
      () => undefined,
    );
    // The cast allows a partial entry; the body itself reads only `document`.
    const entry = { document, fileName: 'd.pdf', displayName: 'd.pdf' } as unknown as PdfDocumentEntry;
    const newViewController = fakePdfViewFactory({ pageCount: 3 });
    const { run } = renderInApp({
      theme: themeFromColourScheme(buildColourScheme(), 'web'),
      initialRoute: '/',
      pages: { '/': () => <p>Home</p> },
      ports: fakePorts({ target: 'web' }),
    });
    await run(
      (nav) =>
        void nav.push({
          render: () => <PdfViewerBody entry={entry} newViewController={newViewController} />,
        }),
    );
    expect(screen.getByRole('button', { name: 'page 1 of 3' })).toBeInTheDocument();
    // The owner's hold, the body's and the view's, which lasts until the view is taken down.
    expect(document.holds).toBe(3);
    // One viewer shown must ask the factory for one controller, however often it renders.
    expect(newViewController.made).toHaveLength(1);
    // Leaving the route runs both effect cleanups, the body's and the view's, which leaves the
    // owner's hold alone.
    await run((nav) => nav.pop());
    expect(document.holds).toBe(1);
    // Waits one timer turn, so a destruction set off by the two releases would have shown by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.destroyed).toBe(false);
    document.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.destroyed).toBe(true);
  });

  // Without a document the body never mounts the part that creates the holder, so neither the view
  // nor the bar exists.
  it('shows "Pdf not found" and no page bar for an entry without a document', () => {
    const entry = {
      document: undefined,
      fileName: 'x.pdf',
      displayName: 'x.pdf',
    } as unknown as PdfDocumentEntry;
    renderInApp({
      theme: themeFromColourScheme(buildColourScheme(), 'web'),
      initialRoute: '/viewer',
      pages: { '/viewer': () => <PdfViewerBody entry={entry} newViewController={fakePdfViewFactory()} /> },
      ports: fakePorts({}),
    });
    expect(screen.getByText('Pdf not found')).toBeInTheDocument();
    expect(screen.queryByTestId('pdf-page-bar')).not.toBeInTheDocument();
  });
});
