/*
 * Checks how the share port settles in a browser and on phones: shared, dismissed, downloaded or a
 * rejection. The browser cases replace navigator and read bytes from a fake temp store, while the
 * phone cases go through a mocked Capacitor plugin. They all send the same request, so its path
 * must match the file that withFile writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTempFiles } from '../testing/tempFiles';
import { createSharePort } from './share';

/**
 * Vitest hoists vi.mock above the imports, so the spy its factory uses has to come from vi.hoisted
 * to exist in time.
 */
const capacitorShare = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: capacitorShare }));

const request = {
  files: [{ path: '/tmp/doc.pdf', mimeType: 'application/pdf' }],
  subject: 'Subject',
  text: 'Text',
};

/**
 * The browser port reads the bytes before it shares, so the file must already exist under the
 * request's path.
 */
async function withFile() {
  const temp = fakeTempFiles();
  await temp.writeFile('/tmp/doc.pdf', new Uint8Array([1, 2, 3]));
  return temp;
}

describe('share port in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands navigator.share one File with the name, type and bytes of the written file', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await expect(createSharePort(await withFile(), 'web').share(request)).resolves.toBe('shared');
    const data = share.mock.calls[0][0];
    expect(data.title).toBe('Subject');
    expect(data.text).toBe('Text');
    expect(data.files).toHaveLength(1);
    const file = data.files![0];
    expect([file.name, file.type]).toEqual(['doc.pdf', 'application/pdf']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('answers dismissed when the user cancels, and fails on any other refusal', async () => {
    const temp = await withFile();
    // This navigator has no canShare, in which case the port calls share directly instead of
    // falling back to a download.
    vi.stubGlobal('navigator', { share: async () => Promise.reject(new DOMException('x', 'AbortError')) });
    await expect(createSharePort(temp, 'web').share(request)).resolves.toBe('dismissed');
    vi.stubGlobal('navigator', {
      share: async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
    });
    await expect(createSharePort(temp, 'web').share(request)).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });

  it('downloads the file where the browser cannot share files', async () => {
    vi.stubGlobal('navigator', { share: vi.fn(), canShare: () => false });
    URL.createObjectURL = vi.fn(() => 'blob:doc');
    URL.revokeObjectURL = vi.fn();
    const clicked: { href: string; download: string }[] = [];
    // The port creates the link itself, so its click is caught on the prototype; a regular
    // function is needed for this to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await expect(createSharePort(await withFile(), 'web').share(request)).resolves.toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:doc', download: 'doc.pdf' }]);
    expect(navigator.share).not.toHaveBeenCalled();
  });
});

describe('share port on phones', () => {
  it('shares the file by path with subject and text, and answers dismissed for a cancelled sheet', async () => {
    capacitorShare.share.mockResolvedValueOnce({});
    // An empty store is enough, since the phone branch passes paths on without reading bytes.
    const port = createSharePort(fakeTempFiles(), 'android');
    await expect(port.share(request)).resolves.toBe('shared');
    expect(capacitorShare.share).toHaveBeenCalledWith({
      title: 'Subject',
      text: 'Text',
      files: ['/tmp/doc.pdf'],
    });
    // A cancel is recognised by its message: this one contains "cancel", while the next does not
    // and is thrown on.
    capacitorShare.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(port.share(request)).resolves.toBe('dismissed');
    capacitorShare.share.mockRejectedValueOnce(new Error('No activity found'));
    await expect(port.share(request)).rejects.toThrow('No activity found');
  });
});
