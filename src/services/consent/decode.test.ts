/*
 * Checks that decoding is strict at both stages: malformed Base64 gives a SyntaxError, and
 * well-formed Base64 of invalid UTF-8 gives a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeConsentBody } from './decode';

describe('decodeConsentBody', () => {
  it('decodes padded Base64 of UTF-8', () => {
    // The sample mixes characters of one, two, three and four UTF-8 bytes; its 18 bytes fill 24
    // Base64 characters, so no padding is needed.
    expect(decodeConsentBody('PHA+w6Qg4oKsIPCfkY08L3A+')).toBe('<p>ä € 👍</p>');
    expect(decodeConsentBody('')).toBe('');
  });

  it.each([
    ['text outside the alphabet', 'PHA+*'],
    ['missing padding', 'PHA'],
    ['the URL-safe alphabet', 'PHA-w6Qg'],
    ['white space', 'PHA+ w6Qg'],
  ])('rejects %s', (_case, body) => {
    expect(() => decodeConsentBody(body)).toThrow(SyntaxError);
  });

  it('rejects bytes that are not UTF-8', () => {
    // 0xC3 0x28: a lead byte followed by a byte that cannot continue it.
    expect(() => decodeConsentBody(btoa('\xc3\x28'))).toThrow(TypeError);
  });
});
