/**
 * A number of an answer that JSON cannot hold as written (1e400 reads as Infinity, a 20-digit integer
 * loses its last digits): kept as its text, so a line that refuses it shows what was sent. It is no
 * number, so every check for one refuses it.
 */
export class RawNumber {
  readonly source: string;
  constructor(source: string) {
    this.source = source;
  }
  toJSON(): unknown {
    // Written as it came where the engine can; a text of it elsewhere.
    const { rawJSON } = JSON as JSON & { rawJSON?: (text: string) => unknown };
    return rawJSON ? rawJSON(this.source) : this.source;
  }
}

interface ReviverContext {
  readonly source?: string;
}

/** `text` decoded as JSON, with the numbers that do not survive decoding kept as `RawNumber`s. */
export function parseAnswer(text: string): unknown {
  return JSON.parse(text, function (this: unknown, _key: string, value: unknown, context?: ReviverContext) {
    if (typeof value !== 'number' || context?.source === undefined) return value;
    const exact = Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
    return exact ? value : new RawNumber(context.source);
  } as (key: string, value: unknown) => unknown);
}
