import { TimeoutError } from '../toolkit/timeout';

/**
 * HTTP GET for the report server. Every request gives up after `httpTimeoutMs`, so that a
 * server that never answers still ends the request with an error. The body is decoded by the
 * charset of the answer's content type (UTF-8 when none is given); the status code is handed
 * back, not judged. A redirect is followed only within the request's own https origin, since
 * the query carries the application key; any other fails with `HttpRedirectError`, its target
 * never asked.
 */
export const httpTimeoutMs = 15_000;

export interface HttpResponse {
  readonly status: number;
  /** The content type as the server sent it, or "" when it sent none. */
  readonly contentType: string;
  /** The body decoded to text. */
  readonly body: string;
}

export interface HttpGetOptions {
  /**
   * The largest body accepted, in bytes; a larger one fails the request with
   * `HttpBodyTooLargeError`, read no further than needed to tell.
   */
  readonly maxBodyBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  /**
   * A GET whose answer is not read: it settles with the status once that is in, and the body
   * is cancelled unread wherever the client can (a native client reads it whole first).
   */
  getStatus(url: string): Promise<number>;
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

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`The answer is larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** Its text names origins only: a redirect's target carries the request's query. */
export class HttpRedirectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpRedirectError';
  }
}

/** The most redirects a request follows within its origin. */
export const maxRedirects = 5;

export function isRedirectStatus(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

/** Where the redirect from `from` to `location` leads: only on to `from`'s own https origin. */
export function followableRedirect(from: string, location: string): string {
  const source = new URL(from);
  let target: URL;
  try {
    target = new URL(location, source);
  } catch {
    throw new HttpRedirectError(`Not following a redirect from ${source.origin} to an invalid address`);
  }
  if (source.protocol !== 'https:' || target.origin !== source.origin) {
    throw new HttpRedirectError(`Not following a redirect from ${source.origin} to ${target.origin}`);
  }
  return target.href;
}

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
