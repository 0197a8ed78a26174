import { describe, expect, it } from 'vitest';
import { utf8 } from '../../toolkit/base64';
import { createHmacPort } from './hmac';

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('HMAC-SHA-1 on Web Crypto', () => {
  // RFC 2202 test cases 1, 2 and 6 (a key longer than the 64-byte block).
  it.each([
    [new Uint8Array(20).fill(0x0b), utf8('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [utf8('Jefe'), utf8('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      new Uint8Array(80).fill(0xaa),
      utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('vector %#', async (key, message, digest) => {
    expect(hex(await createHmacPort().hmacSha1(key, message))).toBe(digest);
  });

  it('fails clearly outside a secure context', async () => {
    await expect(createHmacPort(() => undefined).hmacSha1(utf8('k'), utf8('m'))).rejects.toThrow(
      /not a secure context/,
    );
  });
});
