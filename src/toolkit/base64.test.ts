import { describe, expect, it } from 'vitest';
import { base64ToBytes, base64UrlEncode, bytesToBase64, utf8 } from './base64';

describe('Base64 of file bytes', () => {
  it('round-trips every byte value, across the slice boundary', () => {
    const bytes = new Uint8Array(0x8000 * 2 + 7).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array([0, 255, 16]))).toBe('AP8Q');
  });
});

describe('base64UrlEncode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('RFC 4648 vector %j', (text, expected) => {
    expect(base64UrlEncode(utf8(text))).toBe(expected);
  });

  it('uses "-" and "_" for 62 and 63', () => {
    expect(base64UrlEncode(new Uint8Array([0xfb, 0xff]))).toBe('-_8=');
  });
});
