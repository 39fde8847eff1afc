// Everything a query finds: the pages by their keywords as before, then the pages and pictures whose
// titles hold it, as a person reads them on screen.
import { pageEquals } from '../../config/record-equality.ts';
import type { GalleryPageConfig, PageDescriptor, PageEntry } from '../../config/types.ts';
import { findPages } from './find-pages.ts';
import { titleMatcher } from './title-match.ts';

/** A picture found by its title: where it sits in which gallery. */
export interface PictureResult {
  readonly gallery: GalleryPageConfig;
  readonly index: number;
}

export interface SearchFound {
  /** The pages `findPages` finds, in its order. */
  readonly pages: readonly PageDescriptor[];
  /** The other pages whose titles hold the query, in configuration order. */
  readonly titled: readonly PageDescriptor[];
  /** The pictures whose titles hold the query, gallery by gallery in configuration order. */
  readonly pictures: readonly PictureResult[];
}

/** The pages whose titles hold `query`, in configuration order, leaving out those in `found`. */
export function findTitledPages(
  query: string,
  pages: readonly PageEntry[],
  found: readonly PageDescriptor[] = [],
): PageDescriptor[] {
  const matches = titleMatcher(query);
  return pages
    .map(({ page }) => page)
    .filter((page) => matches(page.title) && !found.some((seen) => pageEquals(seen, page)));
}

/** The pictures whose titles hold `query`, each gallery's in its order. */
export function findPictures(query: string, pages: readonly PageEntry[]): PictureResult[] {
  const matches = titleMatcher(query);
  return pages.flatMap((entry) =>
    entry.kind === 'gallery'
      ? entry.page.pictures.pictures.flatMap((picture, index) =>
          matches(picture.title) ? [{ gallery: entry.page, index }] : [],
        )
      : [],
  );
}

/** What the search shows for `query` over `pages`. */
export function searchAll(query: string, pages: readonly PageEntry[]): SearchFound {
  const keyed = findPages(query, pages);
  return { pages: keyed, titled: findTitledPages(query, pages, keyed), pictures: findPictures(query, pages) };
}
