/** Keyed hashing for signed reports: HMAC-SHA-1 on Web Crypto, and URL-safe Base64. */

export interface HmacPort {
  /** The 20-byte HMAC-SHA-1 of `message` under `key`. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet, "=" padding included. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += urlSafeAlphabet[(n >> 18) & 63] + urlSafeAlphabet[(n >> 12) & 63];
    out += left > 1 ? urlSafeAlphabet[(n >> 6) & 63] : '=';
    out += left > 2 ? urlSafeAlphabet[n & 63] : '=';
  }
  return out;
}
