/*
 * Checks that the asset port returns a file's exact bytes and rejects with AssetNotFoundError both
 * for an error status and for a web page served in the file's place. Global fetch is replaced in
 * each test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../assets';
import { createAssetPort } from './assets';

function answer(body: BodyInit | null, init: ResponseInit) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, init)),
  );
}

describe('asset port', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the asset relative to the app and gives all of its bytes', async () => {
    answer(new Uint8Array([37, 80, 68, 70]), { status: 200, headers: { 'content-type': 'application/pdf' } });
    const bytes = await createAssetPort(() => 'http://127.0.0.1:4173/app/').load('downloaded_assets/a/b.pdf');
    expect([...bytes]).toEqual([37, 80, 68, 70]);
    // The base address ends in a slash, so the path is appended after app/; without that slash,
    // URL resolution would replace the last segment.
    expect(vi.mocked(fetch).mock.calls[0][0]).toEqual(
      new URL('http://127.0.0.1:4173/app/downloaded_assets/a/b.pdf'),
    );
  });

  it.each([
    ['a missing file', null, { status: 404 }],
    [
      'the app page served in place of a missing file',
      '<!doctype html>',
      { status: 200, headers: { 'content-type': 'text/html' } },
    ],
  ])('fails for %s', async (_, body, init) => {
    answer(body, init);
    await expect(createAssetPort(() => 'http://h/').load('x/missing.pdf')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
  });
});
