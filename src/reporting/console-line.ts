// How values and failures show in the console lines of reports and ads (see core/log.ts for where
// the lines go).

/**
 * A value as a console line shows it, told apart from every other: as JSON (a text in its quotes, a
 * number as the answer wrote it), null as "null".
 */
export function formatValue(value: unknown): string {
  if (value === undefined) return 'null';
  // Functions and symbols have no JSON form.
  if (typeof value === 'function' || typeof value === 'symbol') return typeof value;
  try {
    return JSON.stringify(value);
  } catch {
    // Cyclic structures and big integers.
    return typeof value;
  }
}

/** The text of a failure, as the console line that reports it shows it. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : formatValue(error);
}

/** The longest console line that shows what the reporting service sent. */
export const maxLoggedChars = 1000;

/**
 * `text` as a console line of at most `limit` characters: a longer text keeps its beginning and ends
 * with " ... [N characters left out]", N counting everything after the kept part.
 */
export function cutForLog(text: string, limit: number = maxLoggedChars): string {
  if (text.length <= limit) return text;
  // Sized for the largest count there can be, so the real (never longer) count fits too.
  const note = (count: number) => ` ... [${count} characters left out]`;
  let kept = Math.max(0, limit - note(text.length).length);
  // Never keep half of a surrogate pair.
  const last = text.charCodeAt(kept - 1);
  if (kept > 0 && last >= 0xd800 && last <= 0xdbff) kept -= 1;
  return `${text.slice(0, kept)}${note(text.length - kept)}`;
}
