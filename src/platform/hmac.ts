/** Keyed hashing for signed reports: HMAC-SHA-1 on Web Crypto. */

export interface HmacPort {
  /** The 20-byte HMAC-SHA-1 of `message` under `key`. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
