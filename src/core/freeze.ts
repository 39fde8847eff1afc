// Deep freezing of configuration records. Object.freeze does not stop Map.set, so a frozen map also gets
// mutators of its own that throw.

function rejectChange(): never {
  throw new TypeError('Cannot change a frozen map');
}

/**
 * Freezes `value` and every object reachable from it through fields, array elements and map values.
 * Already frozen objects are taken as done, which keeps shared records from being walked twice.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (value instanceof Map) {
    Object.defineProperties(value, {
      set: { value: rejectChange },
      delete: { value: rejectChange },
      clear: { value: rejectChange },
    });
  }
  Object.freeze(value);
  const children: Iterable<unknown> = value instanceof Map ? value.values() : Object.values(value);
  for (const child of children) deepFreeze(child);
  return value;
}

/** A frozen map with the given entries, in order. */
export function frozenMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return deepFreeze(new Map<K, V>(entries));
}
