/** A text field's value: its text and selection (UTF-16 offsets). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function editValue(
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): EditValue {
  return { text, selectionStart, selectionEnd };
}

/** The label of the page bar, e.g. "page 4 of 120". */
export function pageLabel(currentPage: number, pageCount: number): string {
  return `page ${currentPage} of ${pageCount}`;
}

export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

/** Keeps only the digits 0-9 of the proposed value; the selection stays on the same characters. */
export function digitsOnly(value: EditValue): EditValue {
  const keptBefore = (offset: number) => value.text.slice(0, offset).replace(/[^0-9]/g, '').length;
  return {
    text: value.text.replace(/[^0-9]/g, ''),
    selectionStart: keptBefore(value.selectionStart),
    selectionEnd: keptBefore(value.selectionEnd),
  };
}

const maxInt64 = 2n ** 63n - 1n;

/**
 * The range filter of the go-to-page field: an emptied field is kept; a number from 1 to
 * `max` is kept (leading zeros allowed); anything else, including text that is no whole
 * number or one too long for a 64-bit integer, leaves the field as it was.
 */
export function formatPageRange(previous: EditValue, proposed: EditValue, max: number): EditValue {
  if (proposed.text === '') return proposed;
  if (!/^[0-9]+$/.test(proposed.text)) return previous;
  const n = BigInt(proposed.text);
  if (n > maxInt64) return previous;
  if (n > BigInt(max)) return previous;
  return n >= 1n ? proposed : previous;
}

export function validatePageNumber(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? "The page number can't be empty" : undefined;
}
