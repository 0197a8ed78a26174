/*
 * Covers paging over a configured list and the source that opens one page of documents from it.
 * The pure slicing is checked with plain numbers, where each item equals its index. The source is
 * then run against a fake renderer that records what was opened and what is still held, which
 * shows the order of opens, the clean-up after a failure and that bytes are read only on demand.
 */
import { describe, expect, it } from 'vitest';
import { PdfDocumentAsset, PdfDocumentSource } from '../config';
import { fakePdfRenderer } from '../platform/testing/pdf';
import { ContentPageRequest, ContentSourceResponse, PdfAssetContentSource, pageOf } from './source';

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The end is exclusive: range(14, 20) gives 14 to 19.
 */
const range = (from: number, to: number) => numbers(to - from).map((i) => i + from);

describe('pageOf', () => {
  // With 20 assets, page 1 of size 14 spans 14 to 28 and is cut at the list's end, leaving 14 to
  // 19. With 28 it ends exactly there and is full. A page size of 0 makes start and end both 0, so
  // every page is empty.
  it.each([
    { n: 5, pageSize: 14, page: 0, expected: range(0, 5) },
    // A page that starts at or after the end of the list is empty, not a failure.
    { n: 5, pageSize: 14, page: 1, expected: [] },
    { n: 20, pageSize: 14, page: 1, expected: range(14, 20) },
    { n: 28, pageSize: 14, page: 1, expected: range(14, 28) },
    { n: 28, pageSize: 14, page: 2, expected: [] },
    { n: 0, pageSize: 14, page: 0, expected: [] },
    { n: 0, pageSize: 0, page: 0, expected: [] },
    { n: 3, pageSize: 0, page: 0, expected: [] },
    { n: 3, pageSize: 0, page: 7, expected: [] },
    { n: 1, pageSize: 1, page: 0, expected: [0] },
    { n: 1, pageSize: 1, page: 1, expected: [] },
  ])('$n assets, page size $pageSize, page $page', ({ n, pageSize, page, expected }) => {
    const assets = numbers(n);
    expect(pageOf(assets, new ContentPageRequest(page, pageSize))).toEqual(expected);
    // The input is the reader's configured list, so paging must leave it unchanged.
    expect(assets).toEqual(numbers(n));
  });

  it('refuses negative pages and sizes', () => {
    // Without the range check these would pass quietly: page -1 would slice from -14 to 0 and look
    // empty, and size -1 would slice from 0 to -1 and return [1].
    expect(() => pageOf([1, 2], new ContentPageRequest(-1, 14))).toThrow(RangeError);
    expect(() => pageOf([1, 2], new ContentPageRequest(0, -1))).toThrow(RangeError);
  });
});

const assets = (n: number) =>
  new PdfDocumentSource(
    numbers(n).map((i) => new PdfDocumentAsset(`doc-${i}.pdf`, `downloaded_assets/r/file_${i}.pdf`)),
  );

describe('PdfAssetContentSource', () => {
  it('opens the documents of a page in list order, one after the other', async () => {
    // In manual mode an open stays pending until the test settles it, which makes the sequence
    // observable.
    const renderer = fakePdfRenderer({ manual: true, pageCounts: { 'downloaded_assets/r/file_1.pdf': 7 } });
    const source = new PdfAssetContentSource(assets(3), renderer, async () => new Uint8Array());
    const fetching = source.fetch(new ContentPageRequest(0, 14));
    for (const i of [0, 1, 2]) {
      // Opening all three at once would show three pending here. The poll is needed because the
      // next open starts only after the previous promise has resumed the loop.
      await expect.poll(() => renderer.pending.length).toBe(1);
      expect(renderer.pending[0].assetPath).toBe(`downloaded_assets/r/file_${i}.pdf`);
      renderer.pending[0].succeed();
    }
    const response = await fetching;
    expect(response.meta).toBeUndefined();
    expect(response.data.map((e) => e.fileName)).toEqual(['doc-0.pdf', 'doc-1.pdf', 'doc-2.pdf']);
    expect(response.data.map((e) => e.document?.sourceName)).toEqual([
      'asset:downloaded_assets/r/file_0.pdf',
      'asset:downloaded_assets/r/file_1.pdf',
      'asset:downloaded_assets/r/file_2.pdf',
    ]);
    expect(response.data[1].document?.pageCount).toBe(7);
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [' +
        'PdfAssetDocumentEntry{assetPath: downloaded_assets/r/file_0.pdf, fileName: doc-0.pdf}, ' +
        'PdfAssetDocumentEntry{assetPath: downloaded_assets/r/file_1.pdf, fileName: doc-1.pdf}, ' +
        'PdfAssetDocumentEntry{assetPath: downloaded_assets/r/file_2.pdf, fileName: doc-2.pdf}], meta: null}',
    );
  });

  it('fails with the renderer error and drops the documents opened before it', async () => {
    const broken = new Error('corrupt');
    const renderer = fakePdfRenderer({ failures: { 'downloaded_assets/r/file_1.pdf': broken } });
    const source = new PdfAssetContentSource(assets(3), renderer, async () => new Uint8Array());
    // The very same error object comes out: the source rethrows it without wrapping.
    await expect(source.fetch(new ContentPageRequest(0, 14))).rejects.toBe(broken);
    // The third document is never opened, since the loop stops at the first failure.
    expect(renderer.opened).toEqual(['downloaded_assets/r/file_0.pdf', 'downloaded_assets/r/file_1.pdf']);
    // The first document was already open and no entry reaches the caller, so the source has to
    // release it. Polling leaves time for a release that finishes later.
    await expect.poll(() => renderer.live().length).toBe(0);
  });

  it('opens only the requested page and reads bytes through the asset loader', async () => {
    const renderer = fakePdfRenderer();
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const loaded: string[] = [];
    const source = new PdfAssetContentSource(assets(20), renderer, async (path) => {
      loaded.push(path);
      return bytes;
    });
    const response = await source.fetch(new ContentPageRequest(1, 14));
    expect(renderer.opened).toEqual(range(14, 20).map((i) => `downloaded_assets/r/file_${i}.pdf`));
    // Identity, not equality: the loader's array is passed on as it is.
    expect(await response.data[0].loadDocumentBytes()).toBe(bytes);
    // One path only: fetching the page read no bytes, and the single load came from the call
    // above.
    expect(loaded).toEqual(['downloaded_assets/r/file_14.pdf']);
    expect(response.data[0].displayName).toBe('doc-14.pdf');
  });

  it('answers an empty page past the end without opening anything', async () => {
    const renderer = fakePdfRenderer();
    const source = new PdfAssetContentSource(assets(5), renderer, async () => new Uint8Array());
    const response = await source.fetch(new ContentPageRequest(1, 14));
    expect(response).toBeInstanceOf(ContentSourceResponse);
    expect(response.data).toEqual([]);
    // The slice is empty, so the loop never reaches the renderer.
    expect(renderer.opened).toEqual([]);
  });
});
