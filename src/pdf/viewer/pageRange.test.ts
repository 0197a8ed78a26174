/*
 * Checks the go-to-page field's filters as pure functions on text and selection, without rendering
 * a field. Each table row replays a series of edits, and the remaining tests look at the selection
 * and the empty-text message.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, editValue, formatPageRange, validatePageNumber } from './pageRange';

/** Runs one edit through both filters of the field, in their order. */
function edit(previous: string, proposed: string, max: number): string {
  // The digit filter has to come first: the range filter refuses any text with a non-digit, so
  // "12a" would be lost instead of becoming "12".
  return formatPageRange(editValue(previous), digitsOnly(editValue(proposed)), max).text;
}

describe('go-to-page field filters', () => {
  it.each([
    ['typing 1, 2, 0 in a 120-page document', ['', '1', '12', '120'], 120, ['1', '12', '120']],
    ['a further 0 past the page count', ['120', '1200'], 120, ['120']],
    ['0 into the empty field', ['', '0'], 120, ['']],
    ['0 inserted before 5', ['', '5', '05'], 120, ['5', '05']],
    ['leading zeros standing for 7', ['', '007'], 12, ['007']],
    ['pasting 12a', ['', '12a'], 120, ['12']],
    ['pasting a 25-digit number', ['3', '1234567890123456789012345'], 120, ['3']],
    [
      'a number just past 64 bits in a huge document',
      ['', '9223372036854775808'],
      Number.MAX_SAFE_INTEGER,
      [''],
    ],
    ['clearing the field', ['12', ''], 120, ['']],
    ['any digit in a document of 0 pages', ['', '1'], 0, ['']],
  ])('%s', (_, texts, max, expected) => {
    const kept: string[] = [];
    // The first text is the starting value. Each result becomes the next edit's previous value, so
    // a refused 1200 leaves 120 in place.
    let current = texts[0];
    for (const proposed of texts.slice(1)) {
      current = edit(current, proposed, max);
      kept.push(current);
    }
    expect(kept).toEqual(expected);
  });

  it('a refused edit keeps the previous value with its selection', () => {
    const previous = editValue('120', 1, 2);
    // `toBe` demands the same object, which brings the old selection 1 to 2 back along with the
    // text.
    expect(formatPageRange(previous, editValue('1290', 3), 120)).toBe(previous);
  });

  it('the digit filter keeps the caret after the same characters', () => {
    // Offset 3 in "1a2b" follows "1a2", which holds two digits, so the caret lands at 2.
    expect(digitsOnly(editValue('1a2b', 3))).toEqual(editValue('12', 2));
    expect(digitsOnly({ text: 'x7y8', selectionStart: 0, selectionEnd: 4 })).toEqual({
      text: '78',
      selectionStart: 0,
      selectionEnd: 2,
    });
  });

  it('an empty or absent text is the only invalid one', () => {
    expect(validatePageNumber('')).toBe("The page number can't be empty");
    expect(validatePageNumber(undefined)).toBe("The page number can't be empty");
    expect(validatePageNumber('7')).toBeUndefined();
  });
});
