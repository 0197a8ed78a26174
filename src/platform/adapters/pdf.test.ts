// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CountedDocument, DocumentDestroyedError, type PdfJsEnvironment, type PdfJsLibrary } from '../pdf';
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

describe('the shared worker', () => {
  /** A pdf.js whose loads and destroys finish when the test says so. */
  function controlledEnvironment() {
    const events: string[] = [];
    const finish = new Map<string, () => void>();
    const step = (name: string) => new Promise<void>((resolve) => finish.set(name, resolve));
    const pdfjs: PdfJsLibrary = {
      getDocument({ url }) {
        events.push(`open ${String(url)}`);
        const loaded = step(`load ${String(url)}`);
        return {
          promise: loaded.then(() => ({ numPages: 1, destroy: async () => undefined })),
          destroy: () => (events.push(`destroy ${String(url)}`), step(`destroy ${String(url)}`)),
        };
      },
    };
    const renderer = createPdfRendererPort(async () => ({ pdfjs, documentParameters: (url) => ({ url }) }));
    return { renderer, events, finish: (name: string) => finish.get(name)!() };
  }

  it('is handed to a document only after the destroys before it, and destroyed only between loads', async () => {
    const { renderer, events, finish } = controlledEnvironment();
    const a = renderer.open('a');
    await tick();
    finish('load a');
    (await a).release();
    await tick();
    const b = renderer.open('b');
    await tick();
    // The document waits for the worker to be free again.
    expect(events).toEqual(['open a', 'destroy a']);
    finish('destroy a');
    await tick();
    expect(events).toEqual(['open a', 'destroy a', 'open b']);
    finish('load b');
    const c = renderer.open('c');
    (await b).release();
    await tick();
    // The release of b waits until c, which started loading before it, has its document.
    expect(events).toEqual(['open a', 'destroy a', 'open b', 'open c']);
    finish('load c');
    await c;
    await tick();
    expect(events).toEqual(['open a', 'destroy a', 'open b', 'open c', 'destroy b']);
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
