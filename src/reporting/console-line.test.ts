/*
 * Checks `cutForLog` at, just past and far past its limit, comparing exact texts.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog } from './console-line.ts';

describe('cutForLog', () => {
  it.each([
    ['a short text', 'abc', 40, 'abc'],
    ['a text of the limit', 'x'.repeat(40), 40, 'x'.repeat(40)],
    ['a text one past the limit', 'x'.repeat(41), 40, `${'x'.repeat(11)} ... [30 characters left out]`],
    ['a long text', 'y'.repeat(5000), 40, `${'y'.repeat(9)} ... [4991 characters left out]`],
    // The cut would fall between the two halves of "😀": the whole pair goes.
    [
      'a pair on the cut',
      `${'z'.repeat(10)}😀${'z'.repeat(34)}`,
      40,
      `${'z'.repeat(10)} ... [36 characters left out]`,
    ],
  ])('keeps %s within the limit', (_name, text, limit, expected) => {
    // For 41 characters and limit 40 the note takes 29, so 11 are kept and 30 counted as left out;
    // the result fills the limit exactly.
    const cut = cutForLog(text, limit);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(limit);
  });
});
