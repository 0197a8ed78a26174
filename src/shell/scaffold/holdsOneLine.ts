/** An empty text still takes one line: a zero-width character holds the line box open. */
export const holdsOneLine = { '&:empty::before': { content: '"\\200b"' } } as const;
