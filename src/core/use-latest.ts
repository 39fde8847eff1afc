import { useEffect, useRef } from 'react';

/**
 * A ref holding `value` as of the last committed render: callbacks and effects read the latest value
 * through it without being re-created, or re-run, when the value changes.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
