// Reads one JSON object of the builder's content field by field. A field of the wrong type or a key that
// is not expected is reported (naming the file, the entry and the field) and a neutral value stands in,
// so one pass finds every mistake rather than the first.
import type { ProblemLog } from './problems.ts';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object') return 'an object';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : typeof value;
}

const argbForm = /^0x[0-9a-fA-F]{8}$/;

export interface NumberRange {
  readonly min?: number;
  readonly max?: number;
  readonly integer?: boolean;
}

export class JsonFields {
  private readonly read = new Set<string>();

  private readonly log: ProblemLog;
  readonly file: string;
  readonly entry: string;
  private readonly prefix: string;
  private readonly fields: Readonly<Record<string, unknown>>;

  private constructor(
    log: ProblemLog,
    file: string,
    entry: string,
    prefix: string,
    fields: Readonly<Record<string, unknown>>,
  ) {
    this.log = log;
    this.file = file;
    this.entry = entry;
    this.prefix = prefix;
    this.fields = fields;
  }

  /** The object's fields, or null (reported) when `value` is not an object. */
  static of(log: ProblemLog, file: string, entry: string, value: unknown, prefix = ''): JsonFields | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      log.add(file, entry, `${prefix === '' ? '' : `${prefix}: `}expected an object, found ${describe(value)}`);
      return null;
    }
    return new JsonFields(log, file, entry, prefix, value as Record<string, unknown>);
  }

  report(key: string | null, message: string): void {
    const field = key === null ? this.prefix : this.prefix === '' ? key : `${this.prefix}.${key}`;
    this.log.add(this.file, this.entry, field === '' ? message : `${field}: ${message}`);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.fields, key);
  }

  /** The raw value of `key`, marking it read; reports it missing unless `optional`. */
  raw(key: string, optional = false): unknown {
    this.read.add(key);
    if (!this.has(key)) {
      if (!optional) this.report(key, 'missing');
      return undefined;
    }
    return this.fields[key];
  }

  text(key: string, fallback?: string): string {
    const value = this.raw(key, fallback !== undefined);
    if (value === undefined) return fallback ?? '';
    if (typeof value === 'string') return value;
    this.report(key, `expected text, found ${describe(value)}`);
    return fallback ?? '';
  }

  nullableText(key: string): string | null {
    const value = this.raw(key, true);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    this.report(key, `expected text or null, found ${describe(value)}`);
    return null;
  }

  flag(key: string, fallback?: boolean): boolean {
    const value = this.raw(key, fallback !== undefined);
    if (value === undefined) return fallback ?? false;
    if (typeof value === 'boolean') return value;
    this.report(key, `expected true or false, found ${describe(value)}`);
    return fallback ?? false;
  }

  number(key: string, range: NumberRange = {}, fallback?: number): number {
    const value = this.raw(key, fallback !== undefined);
    if (value === undefined) return fallback ?? range.min ?? 0;
    const { min, max, integer = false } = range;
    const kind = integer ? 'a whole number' : 'a number';
    if (typeof value !== 'number' || !Number.isFinite(value) || (integer && !Number.isInteger(value))) {
      this.report(key, `expected ${kind}, found ${describe(value)}`);
    } else if (min !== undefined && value < min) {
      this.report(key, `${value} is below ${min}`);
    } else if (max !== undefined && value > max) {
      this.report(key, `${value} is above ${max}`);
    } else {
      return value;
    }
    return fallback ?? min ?? 0;
  }

  /** A 32-bit ARGB colour written "0xAARRGGBB". */
  color(key: string): number {
    const value = this.raw(key);
    if (value === undefined) return 0;
    if (typeof value === 'string' && argbForm.test(value)) return Number.parseInt(value.slice(2), 16) >>> 0;
    const hint =
      typeof value === 'string' && /^(0x|#)[0-9a-fA-F]{6}$/.test(value)
        ? ` (it has no alpha: write "0xFF${value.replace(/^(0x|#)/, '').toUpperCase()}" for an opaque colour)`
        : '';
    this.report(key, `${describe(value)} is not a 32-bit ARGB colour "0xAARRGGBB"${hint}`);
    return 0;
  }

  list(key: string, fallback?: readonly unknown[]): readonly unknown[] {
    const value = this.raw(key, fallback !== undefined);
    if (value === undefined) return fallback ?? [];
    if (Array.isArray(value)) return value;
    this.report(key, `expected a list, found ${describe(value)}`);
    return [];
  }

  textList(key: string, fallback?: readonly string[]): readonly string[] {
    const list = this.list(key, fallback);
    return list.filter((element, index): element is string => {
      if (typeof element === 'string') return true;
      this.report(`${key}[${index}]`, `expected text, found ${describe(element)}`);
      return false;
    });
  }

  /** The nested object under `key`; null when it is null and `nullable`, or when it is wrong (reported). */
  object(key: string, nullable = false): JsonFields | null {
    const value = this.raw(key, nullable);
    if (value === undefined || (value === null && nullable)) return null;
    const field = this.prefix === '' ? key : `${this.prefix}.${key}`;
    return JsonFields.of(this.log, this.file, this.entry, value, field);
  }

  /** The keys of a map-like object under `key`, with their values. */
  entries(key: string, fallback?: Readonly<Record<string, unknown>>): readonly (readonly [string, unknown])[] {
    const value = this.raw(key, fallback !== undefined);
    if (value === undefined) return Object.entries(fallback ?? {});
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return Object.entries(value);
    this.report(key, `expected an object, found ${describe(value)}`);
    return [];
  }

  /** Reports every key that was not read: a misspelt or unknown setting. */
  finish(): void {
    for (const key of Object.keys(this.fields)) {
      if (!this.read.has(key)) this.report(key, 'is not a setting here (misspelt?)');
    }
  }
}
