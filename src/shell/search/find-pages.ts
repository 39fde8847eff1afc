// Finding pages by their keywords: an approximate (Bitap) match of the whole query against each page's
// key text, scored as errors / query length + distance from the start / 100.
import Fuse from 'fuse.js';
import { pageEquals } from '../../config/record-equality.ts';
import type { PageDescriptor, PageEntry } from '../../config/types.ts';

/** Longest query the Bitap matcher takes; longer ones are matched word by word. */
export const maxPatternLength = 32;
/** Score of every key matched by a long query. */
export const longQueryScore = 0.5;

const bitapOptions = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeMatches: false,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
} as const;

/** Key text (keywords joined by one space) to the pages having it, in configuration order. */
export function keywordIndex(pages: readonly PageEntry[]): Map<string, PageDescriptor[]> {
  const index = new Map<string, PageDescriptor[]>();
  for (const { page } of pages) {
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
    const listed = index.get(key);
    if (listed) listed.push(page);
    else index.set(key, [page]);
  }
  return index;
}

/**
 * The score of `key` for `query`, or null when it does not match: 0 for a key equal to the query, else
 * the Bitap score (at least 0.001) for a query of up to 32 characters, else 0.5 when any of the query's
 * words occurs in the key. Case is ignored.
 */
export function matchScore(query: string, key: string): number | null {
  const pattern = query.toLowerCase();
  const text = key.toLowerCase();
  if (pattern === text) return 0;
  if (pattern.length <= maxPatternLength) {
    const { isMatch, score } = Fuse.match(pattern, text, bitapOptions);
    return isMatch ? score : null;
  }
  // Each word is matched literally, as an escaped alternative would be. The empty words that leading or
  // trailing spaces leave would occur in every key, so they match nothing.
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? longQueryScore : null;
}

/** The pages whose keywords match `query`, best match first, each page once. */
export function findPages(query: string, pages: readonly PageEntry[]): PageDescriptor[] {
  if (query === '') return [];
  const scored: { listed: readonly PageDescriptor[]; score: number }[] = [];
  for (const [key, listed] of keywordIndex(pages)) {
    const score = matchScore(query, key);
    if (score !== null) scored.push({ listed, score });
  }
  // Array.prototype.sort is stable: equal scores keep configuration order.
  scored.sort((a, b) => a.score - b.score);
  const found: PageDescriptor[] = [];
  for (const { listed } of scored) {
    for (const page of listed) {
      if (!found.some((seen) => pageEquals(seen, page))) found.push(page);
    }
  }
  return found;
}
