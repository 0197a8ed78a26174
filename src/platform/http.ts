import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64';
import { TimeoutError, withTimeout } from './timeout';

/**
 * HTTP GET for the report server. Every request gives up after `httpTimeoutMs`
 * (15 s) so that a server that never answers still ends the request with an
 * error. The body is decoded by the charset of the answer's content type
 * (UTF-8 when none is given); the status code is handed back, not judged.
 */
export const httpTimeoutMs = 15_000;

export interface HttpResponse {
  readonly status: number;
  /** The content type as the server sent it, or "" when it sent none. */
  readonly contentType: string;
  /** The body decoded to text. */
  readonly body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface HttpPort {
  /** A new client; a client holds no state between requests and needs no closing. */
  newClient(): HttpClient;
}

/** Its text leaves out the URL, which carries the application key. */
export class HttpTimeoutError extends TimeoutError {
  constructor(ms: number) {
    super(`HTTP GET timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

const timeoutError = (ms: number) => () => new HttpTimeoutError(ms);

/** The `charset` parameter of a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value ? value.toLowerCase() : undefined;
  }
  return undefined;
}

/** Decodes a body by its content type's charset; an unknown charset is an error, not a guess. */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new Error(`Unsupported charset "${charset}" in content type "${contentType}"`);
  }
  return decoder.decode(bytes);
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
  return {
    get: (url) =>
      withTimeout(
        timeoutMs,
        async (signal) => {
          // No cache option: it would add request headers, and "_cb" already defeats caches.
          const response = await fetchFn(url, { method: 'GET', signal });
          const contentType = response.headers.get('content-type') ?? '';
          const bytes = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, contentType, body: decodeBody(bytes, contentType) };
        },
        timeoutError(timeoutMs),
      ),
  };
}

/**
 * Capacitor's native HTTP, so the report server needs no CORS set-up for the app's
 * origin. Bodies are asked for as raw bytes (Base64) and decoded here by charset;
 * the native layer parses JSON bodies itself, and those come back as values.
 */
function nativeClient(timeoutMs = httpTimeoutMs): HttpClient {
  return {
    get: (url) =>
      withTimeout(
        timeoutMs,
        async () => {
          const response = await CapacitorHttp.get({
            url,
            responseType: 'arraybuffer',
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
          });
          const contentType = headerValue(response.headers, 'content-type');
          const data: unknown = response.data;
          let body: string;
          if (typeof data !== 'string') body = JSON.stringify(data ?? null);
          else if (/json/i.test(contentType)) body = data;
          else body = decodeNativeText(data, contentType);
          return { status: response.status, contentType, body };
        },
        timeoutError(timeoutMs),
      ),
  };
}

export function createHttpPort(): HttpPort {
  const native = Capacitor.isNativePlatform();
  return { newClient: () => (native ? nativeClient() : fetchClient()) };
}
