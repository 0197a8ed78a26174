/*
 * Runs the share path against fake ports: an entry's bytes are loaded, written to a temporary file
 * and offered to the share sheet, and any failure on the way ends in a log line and a report
 * instead of a rejection. Each test builds its own fakes through setUp and reads back what they
 * recorded. The last group checks how a configured name is cut down to a plain file name.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActionContext } from '../config';
import { CountedDocument } from '../platform/pdf';
import { fakeAssets } from '../platform/testing/assets';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakePorts } from '../platform/testing/ports';
import { fakeShare } from '../platform/testing/share';
import { fakeTempFiles } from '../platform/testing/tempFiles';
import { recordingSink, setLogSink, type LogSink } from '../toolkit/log';
import type { NavigatorHandle } from '../toolkit/navigation';
import { PdfShareAction, shareDocument, temporaryFileName } from './share';
import { PdfAssetDocumentEntry } from './source';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);
const assetPath = 'downloaded_assets/pdfreader_1/file_1.pdf';

function setUp(
  options: { fileName?: string; share?: ReturnType<typeof fakeShare>; directory?: string | null } = {},
) {
  // Only this one path has bytes, so an entry with another path fails when it loads.
  const assets = fakeAssets({ [assetPath]: bytes });
  // Left undefined, the directory comes out as /tmp in the tests below; null is the case of a
  // platform without one.
  const tempFiles = fakeTempFiles({ directory: options.directory });
  const share = options.share ?? fakeShare();
  const errorReporting = fakeErrorReporting();
  const ports = fakePorts({ tempFiles, share, errorReporting });
  // The empty navigator is enough because sharing reads nothing but the ports from its context.
  const context: ActionContext = { navigator: {} as NavigatorHandle, ports };
  // The loader runs only when the bytes are asked for, so a wrong path fails inside shareDocument
  // and not while the entry is built.
  const entry = (path = assetPath, fileName = options.fileName ?? 'file_1.pdf') =>
    new PdfAssetDocumentEntry(
      new CountedDocument<PDFDocumentProxy>(`asset:${path}`, 1, undefined, () => undefined),
      path,
      fileName,
      (p) => assets.load(p),
    );
  return { context, entry, tempFiles, share, errorReporting };
}

let sink: ReturnType<typeof recordingSink>;
let previousSink: LogSink;
// setLogSink returns the sink it replaces; putting that back after each test keeps one test's
// lines out of the next.
beforeEach(() => {
  sink = recordingSink();
  previousSink = setLogSink(sink);
});
afterEach(() => void setLogSink(previousSink));

describe('shareDocument', () => {
  it('writes the asset to the temporary directory and shares that one file as a PDF', async () => {
    const { context, entry, tempFiles, share, errorReporting } = setUp();
    await shareDocument(context, entry());
    expect(tempFiles.files.get('/tmp/file_1.pdf')).toEqual(bytes);
    expect(share.requests).toEqual([
      {
        files: [{ path: '/tmp/file_1.pdf', mimeType: 'application/pdf' }],
        subject: 'Shared PDF file',
        text: 'Sharing PDF file',
      },
    ]);
    expect(errorReporting.captures).toEqual([]);
  });

  it('a second share replaces the file and shares the same path again', async () => {
    const { context, entry, tempFiles, share } = setUp();
    await shareDocument(context, entry());
    await shareDocument(context, entry());
    // The name depends only on the entry's file name, so a second share overwrites the first file
    // and leaves no numbered copies behind.
    expect(tempFiles.writes.map((w) => w.path)).toEqual(['/tmp/file_1.pdf', '/tmp/file_1.pdf']);
    expect(share.requests.map((r) => r.files[0].path)).toEqual(['/tmp/file_1.pdf', '/tmp/file_1.pdf']);
  });

  it('a missing asset writes nothing, opens no sheet, and is reported with the hint "pdf_activity"', async () => {
    const { context, entry, tempFiles, share, errorReporting } = setUp();
    // Loading is the first step, so its failure comes before any write or share request. The
    // promise still resolves, because the error is caught and reported.
    await expect(shareDocument(context, entry('downloaded_assets/x/missing.pdf'))).resolves.toBeUndefined();
    expect(tempFiles.writes).toEqual([]);
    expect(share.requests).toEqual([]);
    expect(errorReporting.captures).toHaveLength(1);
    expect(errorReporting.captures[0].hint).toBe('pdf_activity');
    expect(String(errorReporting.captures[0].error)).toContain('missing.pdf');
    // A single line shows that the report itself went through; a failed one would add a second
    // line.
    expect(sink.lines).toEqual([{ channel: 'debug', message: String(errorReporting.captures[0].error) }]);
  });

  // Both failures come after the bytes are loaded, the second one also after the file is written,
  // and the same catch handles them.
  it.each([
    ['the platform has no temporary directory', { directory: null }],
    ['the share sheet fails', { share: fakeShare({ error: new Error('No app can take it') }) }],
  ])('reports when %s', async (_, options) => {
    const { context, entry, errorReporting } = setUp(options);
    await shareDocument(context, entry());
    expect(errorReporting.captures.map((c) => c.hint)).toEqual(['pdf_activity']);
  });

  it('a report that fails itself leaves one developer-log line and no failure', async () => {
    const { context, entry, errorReporting } = setUp({ share: fakeShare({ error: new Error('No app') }) });
    // Replaced after setUp, yet in time: the method is looked up on the port only when a failure
    // is reported.
    errorReporting.captureException = async () => {
      throw new Error('offline');
    };
    await expect(shareDocument(context, entry())).resolves.toBeUndefined();
    // The order matters: the original error is printed before the report is tried, so it is not
    // lost when the report fails too.
    expect(sink.lines).toEqual([
      { channel: 'debug', message: 'Error: No app' },
      { channel: 'dev', message: 'The report of a share failure failed: Error: offline' },
    ]);
  });

  it('a share sheet the user dismissed is not reported', async () => {
    const { context, entry, errorReporting, share } = setUp({ share: fakeShare({ outcome: 'dismissed' }) });
    await shareDocument(context, entry());
    // The request was made and resolved with an outcome. Dismissal is a result and not a
    // rejection, so the catch that reports is never reached.
    expect(share.requests).toHaveLength(1);
    expect(errorReporting.captures).toEqual([]);
  });

  it('a configured name with path parts writes inside the temporary directory only', async () => {
    const { context, entry, tempFiles, share } = setUp({ fileName: '../../shared_prefs/evil.pdf' });
    await shareDocument(context, entry());
    // Everything up to the last slash is dropped, so '../../shared_prefs/evil.pdf' becomes
    // 'evil.pdf' and lands directly under /tmp.
    expect([...tempFiles.files.keys()]).toEqual(['/tmp/evil.pdf']);
    expect(share.requests[0].files[0].path).toBe('/tmp/evil.pdf');
  });

  it('the menu entry shares with the context the menu passes', async () => {
    const { context, entry, share } = setUp();
    const action = new PdfShareAction(entry());
    expect(action.menuItem).toMatchObject({ enabled: true, height: 48, label: 'Share' });
    action.menuItem.value(context);
    // The menu callback returns nothing to await. A zero timeout runs after the promise steps
    // already queued, which lets the fake share finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(share.requests).toHaveLength(1);
  });
});

describe('temporaryFileName', () => {
  // Both slash kinds separate parts, whatever the platform: the cut falls after whichever comes
  // last.
  it.each([
    ['file_1.pdf', 'file_1.pdf'],
    ['a/b/file_1.pdf', 'file_1.pdf'],
    ['..\\..\\file_1.pdf', 'file_1.pdf'],
  ])('%s is written as %s', (name, written) => {
    expect(temporaryFileName(name)).toBe(written);
  });

  // The check applies to what is left after the cut: 'dir/' leaves no name at all, and 'a/..'
  // leaves '..', which is a directory.
  it.each(['', 'dir/', '..', 'a/..', '.'])('%j names no file', (name) => {
    expect(() => temporaryFileName(name)).toThrow(/No file can be written/);
  });
});
