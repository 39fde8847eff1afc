// The stored favourites as read back: a JSON list of asset paths in the order added. What an older
// version, an update that dropped pictures or a damaged file left behind is cleaned away here.

/** The preference key the favourites are kept under. */
export const favouritesKey = 'favourites';

/** The most favourites kept; beyond it the oldest go. */
export const maxFavourites = 1000;

export interface ReadFavourites {
  readonly paths: readonly string[];
  /** One line per thing cleaned away. */
  readonly problems: readonly string[];
}

/** The favourites in `text`, keeping only pictures `isPicture` knows, each once, the newest 1,000. */
export function readStoredFavourites(
  text: string | null,
  isPicture: (path: string) => boolean,
): ReadFavourites {
  if (text === null) return { paths: [], problems: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    return { paths: [], problems: ['Favourites: the stored value is not a list, starting with none'] };
  }
  const problems: string[] = [];
  const seen = new Set<string>();
  const paths: string[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'string' || !isPicture(entry)) {
      problems.push(`Favourites: left out ${JSON.stringify(entry)}, no picture of this app`);
    } else if (seen.has(entry)) {
      problems.push(`Favourites: left out a second ${entry}`);
    } else {
      seen.add(entry);
      paths.push(entry);
    }
  }
  if (paths.length > maxFavourites) {
    problems.push(`Favourites: kept the newest ${maxFavourites} of ${paths.length}`);
    paths.splice(0, paths.length - maxFavourites);
  }
  return { paths, problems };
}
