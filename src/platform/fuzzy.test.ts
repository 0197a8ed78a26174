import { describe, expect, it } from 'vitest';
import { fuzzyMatch } from './fuzzy';

const readers = ['pdf file_1624716329797', 'pdf file_1624716280024'];

describe('fuzzyMatch', () => {
  it('scores an equal key 0 and ranks it first, case-insensitively', () => {
    expect(fuzzyMatch('PDF', ['pdfs', 'pdf'])).toEqual([
      { key: 'pdf', score: 0 },
      { key: 'pdfs', score: expect.closeTo(0, 2) },
    ]);
  });

  it('finds every key that starts with the query, keeping their order on equal scores', () => {
    expect(fuzzyMatch('pdf', [...readers, 'dashboard']).map((m) => m.key)).toEqual(readers);
  });

  it('charges one error per query character and the start position per hundred', () => {
    // "fila" needs one change ("a" for "e") at position 4: 1/4 + 4/100.
    const [m] = fuzzyMatch('fila', ['pdf file_1']);
    expect(m.score).toBeCloseTo(0.25 + 0.04, 5);
  });

  it.each([
    ['too many errors', 'xyz', ['pdf']],
    ['an occurrence too far from the start', 'report', [`${'x'.repeat(40)}report`]],
  ])('rejects %s', (_, query, keys) => {
    expect(fuzzyMatch(query, keys)).toEqual([]);
  });

  it('names a key by its trimmed text', () => {
    expect(fuzzyMatch('pdf', ['  pdf '])).toEqual([{ key: 'pdf', score: 0 }]);
  });

  it('matches a blank query like any other: only keys holding a space near the start', () => {
    expect(fuzzyMatch(' ', ['pdf', ...readers]).map((m) => m.key)).toEqual(readers);
  });
});
