/**
 * Wraps `build` so that it runs on the first call only; later calls return the same value. A build that
 * throws leaves nothing behind, so the next call tries again.
 */
export function once<T>(build: () => T): () => T {
  let cell: { readonly value: T } | undefined;
  return () => {
    cell ??= { value: build() };
    return cell.value;
  };
}
