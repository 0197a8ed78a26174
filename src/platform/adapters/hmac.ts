import type { HmacPort } from '../hmac';

/** Web Crypto; `crypto.subtle` exists only in a secure context (https, 127.0.0.1, the app's WebView). */
export function createHmacPort(
  subtleCrypto: () => SubtleCrypto | undefined = () => globalThis.crypto?.subtle,
): HmacPort {
  return {
    async hmacSha1(key, message) {
      const subtle = subtleCrypto();
      if (!subtle) throw new Error('Web Crypto is unavailable (not a secure context)');
      // Web Crypto applies the block-size rules itself: a long key is hashed first, a short one padded.
      const cryptoKey = await subtle.importKey(
        'raw',
        key as BufferSource,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
    },
  };
}
