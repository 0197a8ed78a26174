import { describe, expect, it } from 'vitest';
import { secretMask, secretScrubber } from './secrets';

describe('secretScrubber', () => {
  const scrub = secretScrubber(['k3y-one', 'https://pub@errors.example.com/7', '', 'one']);

  it('masks every secret in texts, keys and nested values, also percent-encoded, and copies', () => {
    const event = {
      message: 'GET https://r.example.com/v3/ping/?a=k3y-one&l=1 failed',
      list: [{ url: `x?dsn=${encodeURIComponent('https://pub@errors.example.com/7')}` }, 3, null, true],
      ['k3y-one']: 'https://pub@errors.example.com/7',
    };
    const scrubbed = scrub(event);
    expect(scrubbed).toEqual({
      message: `GET https://r.example.com/v3/ping/?a=${secretMask}&l=1 failed`,
      list: [{ url: `x?dsn=${secretMask}` }, 3, null, true],
      [secretMask]: secretMask,
    });
    expect(event.message).toContain('k3y-one');
  });

  it('masks a longer secret whole, not around a shorter one inside it', () => {
    expect(scrub('k3y-one and one')).toBe(`${secretMask} and ${secretMask}`);
  });

  it('survives cycles and leaves values that are not plain data as they are', () => {
    const error = new Error('k3y-one');
    const cyclic: Record<string, unknown> = { text: 'one', error };
    cyclic.self = cyclic;
    const scrubbed = scrub(cyclic);
    expect(scrubbed.text).toBe(secretMask);
    expect(scrubbed.self).toBe(scrubbed);
    expect(scrubbed.error).toBe(error);
  });

  it('without secrets hands the value back unchanged', () => {
    const value = { a: 'anything' };
    expect(secretScrubber(['', ''])(value)).toBe(value);
  });
});
