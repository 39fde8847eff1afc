/** Where the app's plain console lines go (not the silenced diagnostic print hook). */
export type ConsoleLine = (line: string) => void;

export const consoleLine: ConsoleLine = (line) => {
  console.log(line);
};

/** A value as a console line shows it: texts as they are, null as "null", the rest as JSON. */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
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
