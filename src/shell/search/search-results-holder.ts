import type { PageDescriptor, PageEntry } from '../../config/types.ts';
import { Cubit } from '../../core/cubit.ts';
import { findPages } from './find-pages.ts';

/** No query: the frame shows its normal body. */
export interface NoQuery {
  readonly kind: 'NoQuery';
  readonly pages: readonly PageDescriptor[];
}

/** The pages found for the current non-empty query; may be empty. */
export interface QueryResults {
  readonly kind: 'QueryResults';
  readonly pages: readonly PageDescriptor[];
}

/** Compared by value: same kind and equal page lists. */
export type SearchResultsState = NoQuery | QueryResults;

export const noQuery: NoQuery = Object.freeze({ kind: 'NoQuery', pages: Object.freeze([]) });

/** The pages a frame's search has found, over the given configured pages. Starts with no query. */
export class SearchResultsHolder extends Cubit<SearchResultsState> {
  readonly #pages: readonly PageEntry[];

  constructor(pages: readonly PageEntry[]) {
    super(noQuery);
    this.#pages = pages;
  }

  /** The frame's search callback: an empty query ends the search, any other one (spaces too) runs it. */
  readonly search = (query: string): void => {
    if (query === '') this.emit(noQuery);
    else this.emit({ kind: 'QueryResults', pages: findPages(query, this.#pages) });
  };
}
