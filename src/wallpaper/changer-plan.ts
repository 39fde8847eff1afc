// Which favourite the wallpaper changer sets next: the one after the last it set, in the favourites'
// order, round and round.

/** The favourite after `lastSet` (wrapping); the first when `lastSet` is null or not in the list; null
 * for an empty list. */
export function nextFavourite(favourites: readonly string[], lastSet: string | null): string | null {
  if (favourites.length === 0) return null;
  const at = lastSet === null ? -1 : favourites.indexOf(lastSet);
  return favourites[(at + 1) % favourites.length] ?? null;
}

/** The favourites to try in turn for one change: from the next one, at most one full round. */
export function changeCandidates(favourites: readonly string[], lastSet: string | null): readonly string[] {
  const first = nextFavourite(favourites, lastSet);
  if (first === null) return [];
  const start = favourites.indexOf(first);
  return favourites.map((_, offset) => favourites[(start + offset) % favourites.length] ?? first);
}
