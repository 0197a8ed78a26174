import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBodyTooLargeError, HttpTimeoutError, charsetOf, decodeBody, httpTimeoutMs } from '../http';
import { createHttpPort, fetchClient } from './http';

// The native layer, as on a phone: each GET answers the next queued answer.
const native = vi.hoisted(() => ({
  get: vi.fn<(options: { url: string; disableRedirects?: boolean }) => Promise<unknown>>(),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { get: native.get },
}));

afterEach(() => vi.useRealTimers());

describe('charset rule', () => {
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    ['', undefined],
  ])('charset of %j is %j', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  it('decodes by the given charset and falls back to UTF-8', () => {
    const bytes = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]); // {"é"} in Latin-1
    expect(decodeBody(bytes, 'application/json; charset=iso-8859-1')).toBe('{"é"}');
    expect(decodeBody(new TextEncoder().encode('{"é"}'), 'application/json')).toBe('{"é"}');
  });

  it('refuses a charset it does not know', () => {
    expect(() => decodeBody(new Uint8Array(), 'text/plain; charset=klingon')).toThrow(
      /Unsupported charset "klingon"/,
    );
  });
});

/** A body of `chunks` chunks of 64 KiB (endless when undefined), counting what was pulled. */
function streamed(chunks: number | undefined, headers: Record<string, string> = {}) {
  const pulled = { chunks: 0, cancelled: false };
  const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (chunks !== undefined && pulled.chunks === chunks) return controller.close();
      pulled.chunks++;
      controller.enqueue(chunk);
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  const fetchFn = async () => new Response(body, { status: 200, headers });
  return { pulled, client: fetchClient(fetchFn) };
}

describe('fetch client', () => {
  it('sends a plain GET and hands back status, content type and decoded body', async () => {
    const fetchFn = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) =>
        new Response(new Uint8Array([0x5b, 0xe4, 0x5d]), {
          status: 503,
          headers: { 'content-type': 'text/plain; charset=windows-1252' },
        }),
    );
    const answer = await fetchClient(fetchFn).get('https://reports.example.com/v3/ping/?_v=3');
    expect(answer).toEqual({ status: 503, contentType: 'text/plain; charset=windows-1252', body: '[ä]' });
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://reports.example.com/v3/ping/?_v=3');
    expect(init).toMatchObject({ method: 'GET' });
    expect(init?.headers).toBeUndefined();
    expect(init?.body).toBeUndefined();
  });

  it(`gives up on a server that never answers after ${httpTimeoutMs} ms and aborts the request`, async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const result = fetchClient(fetchFn).get('https://reports.example.com/v3/ping/');
    const outcome = result.then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(httpTimeoutMs - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(String(error)).toBe(`HttpTimeoutError: HTTP GET timed out after ${httpTimeoutMs} ms`);
    expect(signal?.aborted).toBe(true);
  });

  it('passes a network failure on', async () => {
    const fetchFn = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchClient(fetchFn).get('https://x.example/')).rejects.toThrow('Failed to fetch');
  });

  describe('with a bound on the body', () => {
    const limit = { maxBodyBytes: 1024 * 1024 };

    it('refuses a declared length past the bound without reading the body', async () => {
      const { pulled, client } = streamed(undefined, { 'content-length': String(40 * 1024 * 1024) });
      await expect(client.get('https://x.example/', limit)).rejects.toThrow(HttpBodyTooLargeError);
      expect(pulled.cancelled).toBe(true);
      expect(pulled.chunks).toBeLessThanOrEqual(1);
    });

    it('stops reading an endless body just past the bound', async () => {
      const { pulled, client } = streamed(undefined);
      const failure = client.get('https://x.example/', limit).catch((e: unknown) => e);
      expect(String(await failure)).toBe('HttpBodyTooLargeError: The answer is larger than 1048576 bytes');
      expect(pulled.cancelled).toBe(true);
      expect(pulled.chunks).toBeLessThan(20);
    });

    it('hands back a body within the bound whole', async () => {
      const { client } = streamed(16);
      const answer = await client.get('https://x.example/', limit);
      expect(answer.body).toHaveLength(1024 * 1024);
    });
  });
});

describe('a GET whose answer is not read', () => {
  it('settles with the status once it is in, and cancels an endless body unread', async () => {
    const { pulled, client } = streamed(undefined, { 'content-type': 'application/json' });
    expect(await client.getStatus('https://x.example/')).toBe(200);
    await new Promise((r) => setTimeout(r, 20));
    expect(pulled.cancelled).toBe(true);
    expect(pulled.chunks).toBeLessThanOrEqual(1);
  });

  it('decodes nothing, so an unknown charset is no failure', async () => {
    const fetchFn = async () =>
      new Response('{}', { status: 200, headers: { 'content-type': 'application/json; charset=klingon' } });
    expect(await fetchClient(fetchFn).getStatus('https://x.example/')).toBe(200);
  });
});

describe('redirects', () => {
  const ping = 'https://reports.example.com/v3/ping/?_v=3&a=3f2b8c1e-7d4a-4e59-9b6f-0c2d1e8a7b54';
  const query = new URL(ping).search;
  const redirect = (status: number, location: string) => ({
    status,
    headers: { Location: location },
    data: '',
  });
  const answer = {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    data: '{"isEnabled":false}',
  };

  afterEach(() => native.get.mockReset());

  it.each([
    ['a 307 to plain http', 307, `http://reports.example.com/v3/ping/${query}`, 'http://reports.example.com'],
    [
      'a 302 to another host',
      302,
      `https://elsewhere.example.net/v3/ping/${query}`,
      'https://elsewhere.example.net',
    ],
    [
      'a 308 to another port',
      308,
      `https://reports.example.com:8443/v3/ping/${query}`,
      'https://reports.example.com:8443',
    ],
  ])('the native client refuses %s, never asking its target', async (_name, status, location, origin) => {
    native.get.mockResolvedValueOnce(redirect(status, location)).mockResolvedValue(answer);
    const failure = await createHttpPort()
      .newClient()
      .get(ping)
      .catch((e: unknown) => e);
    // Origins only: the target's query carries the application key.
    expect(String(failure)).toBe(
      `HttpRedirectError: Not following a redirect from https://reports.example.com to ${origin}`,
    );
    expect(native.get.mock.calls.map(([options]) => [options.url, options.disableRedirects])).toEqual([
      [ping, true],
    ]);
  });

  it('the native client follows a redirect within the https origin', async () => {
    native.get.mockResolvedValueOnce(redirect(301, `/v3/ping/index.json${query}`)).mockResolvedValue(answer);
    const client = createHttpPort().newClient();
    expect(await client.get(ping)).toMatchObject({ status: 200, body: '{"isEnabled":false}' });
    expect(native.get.mock.calls.map(([options]) => options.url)).toEqual([
      ping,
      `https://reports.example.com/v3/ping/index.json${query}`,
    ]);
    native.get.mockResolvedValue(redirect(302, ping));
    await expect(client.getStatus(ping)).rejects.toThrow(
      /^Not following more than 5 redirects from https:\/\/reports\.example\.com$/,
    );
  });

  it('fetch follows none: the browser hides where a redirect leads until it has followed it', async () => {
    const fetchFn = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => {
      const response = new Response(null, { status: 200 });
      Object.defineProperty(response, 'type', { value: 'opaqueredirect' });
      return response;
    });
    const client = fetchClient(fetchFn);
    for (const request of [client.get(ping), client.getStatus(ping)]) {
      expect(String(await request.catch((e: unknown) => e))).toBe(
        'HttpRedirectError: Not following a redirect from https://reports.example.com',
      );
    }
    expect(fetchFn.mock.calls.map(([, init]) => init?.redirect)).toEqual(['manual', 'manual']);
  });
});
