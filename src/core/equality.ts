// Value equality for records and states: two values are equal when they have the same shape and all
// their fields are equal. Functions and class instances other than plain objects, arrays and maps compare
// by identity.

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    }
    return true;
  }
  if (!isPlainObject(a) || Array.isArray(b) || b instanceof Map || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
}

// 32-bit FNV-1a over a canonical walk of the value; equal values hash equally.
const fnvOffset = 0x811c9dc5;
const fnvPrime = 0x01000193;

function mix(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, fnvPrime);
  }
  return h >>> 0;
}

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function identityId(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return id;
}

function hashInto(hash: number, value: unknown): number {
  if (value === null) return mix(hash, 'n');
  switch (typeof value) {
    case 'undefined':
      return mix(hash, 'u');
    case 'boolean':
      return mix(hash, value ? 'T' : 'F');
    case 'number':
      return mix(hash, `#${Object.is(value, -0) ? '-0' : String(value)}`);
    case 'bigint':
      return mix(hash, `b${value.toString()}`);
    case 'string':
      return mix(mix(hash, `s${value.length}:`), value);
    case 'symbol':
      // Symbols are equal only to themselves; sharing a hash with a same-named one is harmless.
      return mix(hash, `y${value.description ?? ''}`);
    case 'function':
      return mix(hash, `@${identityId(value)}`);
    case 'object':
      break;
  }
  if (Array.isArray(value)) {
    return value.reduce<number>((h, item) => hashInto(h, item), mix(hash, `[${value.length}`));
  }
  if (value instanceof Map) {
    // Map equality ignores entry order, so entries are combined order-independently.
    let sum = 0;
    for (const [key, item] of value) sum = (sum + hashInto(hashInto(fnvOffset, key), item)) >>> 0;
    return mix(hash, `{m${value.size}:${sum}`);
  }
  if (!isPlainObject(value)) return mix(hash, `@${identityId(value)}`);
  const record = value;
  return Object.keys(record)
    .sort()
    .reduce<number>((h, key) => hashInto(mix(h, `k${key}`), record[key]), mix(hash, '{'));
}

/** A hash derived from all fields, consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  return hashInto(fnvOffset, value);
}
