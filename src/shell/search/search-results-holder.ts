import type { PageEntry } from '../../config/types.ts';
import { Cubit } from '../../core/cubit.ts';
import { debugPrint } from '../../core/log.ts';
import type { searchAll, SearchFound } from './search-all.ts';

/** No query: the frame shows its normal body. */
export interface NoQuery extends SearchFound {
  readonly kind: 'NoQuery';
}

/** What the current non-empty query found: the pages by keyword (`pages`), then by title, and the
 * pictures by title; all may be empty. */
export interface QueryResults extends SearchFound {
  readonly kind: 'QueryResults';
}

/** Compared by value: same kind and equal lists. */
export type SearchResultsState = NoQuery | QueryResults;

export const noQuery: NoQuery = Object.freeze({
  kind: 'NoQuery',
  pages: Object.freeze([]),
  titled: Object.freeze([]),
  pictures: Object.freeze([]),
});

export type PageFinder = typeof searchAll;

// The matcher is only needed once a person searches, so it stays out of the start-up code.
const loadPageFinder = (): Promise<PageFinder> =>
  import('./search-all.ts').then((module) => module.searchAll);

/** The pages a frame's search has found, over the given configured pages. Starts with no query. */
export class SearchResultsHolder extends Cubit<SearchResultsState> {
  readonly #pages: readonly PageEntry[];
  readonly #load: () => Promise<PageFinder>;
  #finder: PageFinder | null = null;
  #loading: Promise<PageFinder> | null = null;
  #query = '';

  constructor(pages: readonly PageEntry[], load: () => Promise<PageFinder> = loadPageFinder) {
    super(noQuery);
    this.#pages = pages;
    this.#load = load;
  }

  /** Starts loading the matcher, so that the first query is answered at once. */
  prepare(): Promise<PageFinder> {
    if (this.#finder) return Promise.resolve(this.#finder);
    this.#loading ??= this.#load().then(
      (finder) => (this.#finder = finder),
      (error: unknown) => {
        // The next query tries again.
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The frame's search callback: an empty query ends the search, any other one (spaces too) runs it.
   * Before the matcher has loaded, the latest query is answered once it has. */
  readonly search = (query: string): void => {
    this.#query = query;
    if (query === '') {
      this.emit(noQuery);
      return;
    }
    if (this.#finder) {
      this.emit({ kind: 'QueryResults', ...this.#finder(query, this.#pages) });
      return;
    }
    this.prepare().then(
      (finder) => {
        if (this.#query === query) this.emit({ kind: 'QueryResults', ...finder(query, this.#pages) });
      },
      (error: unknown) => {
        if (this.#query === query)
          debugPrint(`Search could not load: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  };
}
