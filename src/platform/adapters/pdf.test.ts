// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { endlessPageDocument, pageTreeLoopDocument } from '../../../scripts/hostile-pdfs.mjs';
import {
  CountedDocument,
  DocumentDestroyedError,
  UndrawablePageError,
  type PdfJsEnvironment,
  type PdfJsLibrary,
} from '../pdf';
import { createPdfRendererPort } from './pdf';

const publicDir = resolve('public') + '/';
const fontsDir = resolve('node_modules/pdfjs-dist/standard_fonts') + '/';
const readerA = 'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf';
const readerB = 'downloaded_assets/pdfreader_1663506481_9a09b8bcbc/file_1663506487223.pdf';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** pdf.js's legacy build (the one that runs in Node) reading the shipped files. */
async function nodeEnvironment(): Promise<PdfJsEnvironment> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return {
    pdfjs: pdfjs as unknown as PdfJsEnvironment['pdfjs'],
    documentParameters: (assetPath) => ({ url: publicDir + assetPath, standardFontDataUrl: fontsDir }),
  };
}

describe('the pdf.js renderer', () => {
  it('opens the shipped documents with their page counts, and destroys each once released', async () => {
    const renderer = createPdfRendererPort(nodeEnvironment);
    const a = await renderer.open(readerA);
    const b = await renderer.open(readerB);
    expect([a.sourceName, a.pageCount]).toEqual([`asset:${readerA}`, 12]);
    expect([b.sourceName, b.pageCount]).toEqual([`asset:${readerB}`, 120]);
    const page = await a.pdf.getPage(7);
    const text = await page.getTextContent();
    expect(text.items.map((item) => ('str' in item ? item.str : ''))).toContain('Page 7 of 12');

    a.release();
    await tick();
    expect(a.destroyed).toBe(true);
    expect(() => a.pdf).toThrow(DocumentDestroyedError);
    expect(() => a.retain()).toThrow(DocumentDestroyedError);
    expect(b.destroyed).toBe(false);
    b.release();
  });

  it('fails to open an asset that does not exist', async () => {
    const renderer = createPdfRendererPort(nodeEnvironment);
    await expect(renderer.open('downloaded_assets/none/file_0.pdf')).rejects.toThrow();
  });

  it('loads pdf.js again after a failed load', async () => {
    let calls = 0;
    const renderer = createPdfRendererPort(async () => {
      if (++calls === 1) throw new Error('chunk missing');
      return nodeEnvironment();
    });
    await expect(renderer.open(readerA)).rejects.toThrow('chunk missing');
    const doc = await renderer.open(readerA);
    expect(doc.pageCount).toBe(12);
    doc.release();
  });
});

describe('opening documents', () => {
  /** A pdf.js whose loads finish when the test says so. */
  function controlledEnvironment() {
    const events: string[] = [];
    const finish = new Map<string, () => void>();
    const pdfjs: PdfJsLibrary = {
      getDocument({ url }) {
        events.push(`open ${String(url)}`);
        const loaded = new Promise<void>((resolve, reject) => {
          finish.set(String(url), resolve);
          cancels.set(String(url), () => reject(new Error('Loading aborted')));
        });
        return {
          promise: loaded.then(() => ({
            numPages: 1,
            getPage: async () => ({ getViewport: () => ({ width: 600, height: 800 }) }),
            destroy: async () => undefined,
          })),
          destroy: async () => {
            events.push(`destroy ${String(url)}`);
            cancels.get(String(url))!();
          },
        };
      },
    };
    const cancels = new Map<string, () => void>();
    const renderer = createPdfRendererPort(async () => ({ pdfjs, documentParameters: (url) => ({ url }) }));
    return { renderer, events, finish: (url: string) => finish.get(url)!() };
  }

  it('run side by side: an open waits for no other', async () => {
    const { renderer, events, finish } = controlledEnvironment();
    const a = renderer.open('a');
    const b = renderer.open('b');
    await tick();
    expect(events).toEqual(['open a', 'open b']);
    finish('b');
    expect((await b).sourceName).toBe('asset:b');
    finish('a');
    await a;
  });

  it('an abandoned open destroys its loading task and fails with the reason it was given up for', async () => {
    const { renderer, events } = controlledEnvironment();
    const abandon = new AbortController();
    const a = renderer.open('a', abandon.signal);
    await tick();
    abandon.abort(new Error('the page went'));
    await expect(a).rejects.toThrow('the page went');
    expect(events).toEqual(['open a', 'destroy a']);
    // Given up before it started, an open asks pdf.js for nothing.
    await expect(renderer.open('b', abandon.signal)).rejects.toThrow('the page went');
    expect(events).toEqual(['open a', 'destroy a']);
  });

  it.each([
    ['a page tree that holds itself', pageTreeLoopDocument, /circular reference/],
    ['a page of endless size', endlessPageDocument, /Infinity x Infinity/],
  ])('fails for a document whose first page cannot be drawn: %s', async (_, make, why) => {
    const bytes = await make();
    const renderer = createPdfRendererPort(async () => ({
      pdfjs: (await nodeEnvironment()).pdfjs,
      documentParameters: () => ({ data: new Uint8Array(bytes), verbosity: 0 }),
    }));
    const open = renderer.open('hostile.pdf');
    await expect(open).rejects.toThrow(UndrawablePageError);
    await expect(open).rejects.toThrow(why);
  });
});

describe('CountedDocument', () => {
  it('is destroyed once after the last hold is given back, unless taken again in the same turn', async () => {
    let destroyed = 0;
    const doc = new CountedDocument('asset:x', 3, {}, () => destroyed++);
    doc.retain();
    doc.release();
    doc.release();
    // Handed over: the next owner takes hold before the turn ends.
    doc.retain();
    await tick();
    expect([doc.destroyed, destroyed, doc.holds]).toEqual([false, 0, 1]);
    doc.release();
    await tick();
    expect([doc.destroyed, destroyed]).toEqual([true, 1]);
    expect(() => doc.release()).toThrow('released more often than retained');
  });
});
