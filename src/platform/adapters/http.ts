import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../../toolkit/base64';
import { withTimeout } from '../../toolkit/timeout';
import {
  HttpBodyTooLargeError,
  type HttpClient,
  type HttpPort,
  HttpRedirectError,
  HttpTimeoutError,
  decodeBody,
  followableRedirect,
  httpTimeoutMs,
  isRedirectStatus,
  maxRedirects,
} from '../http';

const timeoutError = (ms: number) => () => new HttpTimeoutError(ms);

/**
 * The body's bytes, up to `maxBytes`: a larger declared length fails before reading, and
 * the stream is read only until it passes the bound (a declared length may be missing, or
 * count compressed bytes).
 */
export async function readBody(response: Response, maxBytes?: number): Promise<Uint8Array> {
  if (maxBytes === undefined || !response.body) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? '');
  if (declared > maxBytes) {
    response.body.cancel().catch(() => undefined);
    throw new HttpBodyTooLargeError(maxBytes);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  if (!headers) return '';
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : String(headers[key]);
}

/** Success bodies arrive as Base64; error bodies are handed over as plain text by the native layer. */
function decodeNativeText(data: string, contentType: string): string {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(data);
  } catch {
    return data;
  }
  return decodeBody(bytes, contentType);
}

/** `fetch`, with the body read inside the time limit too. */
export function fetchClient(
  fetchFn: typeof fetch = (...args) => fetch(...args),
  timeoutMs = httpTimeoutMs,
): HttpClient {
  const send = async (url: string, signal: AbortSignal) => {
    // No cache option: it would add request headers, and "_cb" already defeats caches. A page
    // learns where a redirect leads only once it has been followed, so none is.
    const response = await fetchFn(url, { method: 'GET', signal, redirect: 'manual' });
    if (response.type === 'opaqueredirect' || isRedirectStatus(response.status)) {
      response.body?.cancel().catch(() => undefined);
      throw new HttpRedirectError(`Not following a redirect from ${new URL(url).origin}`);
    }
    return response;
  };
  return {
    get: (url, options = {}) =>
      withTimeout(
        timeoutMs,
        async (signal) => {
          const response = await send(url, signal);
          const contentType = response.headers.get('content-type') ?? '';
          const bytes = await readBody(response, options.maxBodyBytes);
          return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
        },
        timeoutError(timeoutMs),
      ),
    getStatus: (url) =>
      withTimeout(
        timeoutMs,
        async (signal) => {
          const response = await send(url, signal);
          response.body?.cancel().catch(() => undefined);
          return response.status;
        },
        timeoutError(timeoutMs),
      ),
  };
}

/** The size of a body the native layer handed over: Base64 text, plain text or a parsed value. */
function nativeBodyBytes(data: unknown, contentType: string): number {
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data ?? null)).length;
  if (/json/i.test(contentType)) return new TextEncoder().encode(data).length;
  return Math.floor((data.replace(/=+$/, '').length * 3) / 4);
}

/**
 * Capacitor's native HTTP, so the report server needs no CORS set-up for the app's
 * origin. Bodies are asked for as raw bytes (Base64) and decoded here by charset;
 * the native layer parses JSON bodies itself, and those come back as values. The native
 * layer reads a body whole before it answers, so a size bound is checked on what it hands
 * over (the declared length first), before any decoding or parsing here.
 */
function nativeClient(timeoutMs = httpTimeoutMs): HttpClient {
  const send = async (url: string) => {
    let current = url;
    for (let redirects = 0; ; redirects++) {
      const response = await CapacitorHttp.get({
        url: current,
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        disableRedirects: true,
      });
      const location = headerValue(response.headers, 'location');
      if (!isRedirectStatus(response.status) || location === '') return response;
      if (redirects === maxRedirects) {
        throw new HttpRedirectError(
          `Not following more than ${maxRedirects} redirects from ${new URL(url).origin}`,
        );
      }
      current = followableRedirect(current, location);
    }
  };
  return {
    get: (url, options = {}) =>
      withTimeout(
        timeoutMs,
        async () => {
          const response = await send(url);
          const contentType = headerValue(response.headers, 'content-type');
          const data: unknown = response.data;
          const limit = options.maxBodyBytes;
          if (
            limit !== undefined &&
            (Number(headerValue(response.headers, 'content-length')) > limit ||
              nativeBodyBytes(data, contentType) > limit)
          ) {
            throw new HttpBodyTooLargeError(limit);
          }
          let body: string;
          if (typeof data !== 'string') body = JSON.stringify(data ?? null);
          else if (/json/i.test(contentType)) body = data;
          else body = decodeNativeText(data, contentType);
          return { status: response.status, contentType, body };
        },
        timeoutError(timeoutMs),
      ),
    // The native layer has read the body by the time it answers; it is dropped undecoded.
    getStatus: (url) => withTimeout(timeoutMs, async () => (await send(url)).status, timeoutError(timeoutMs)),
  };
}

export function createHttpPort(): HttpPort {
  const native = Capacitor.isNativePlatform();
  return { newClient: () => (native ? nativeClient() : fetchClient()) };
}
