import { createContext, useContext } from 'react';
import type { SearchBarHolder } from './search-bar-holder.ts';
import type { SearchResultsHolder } from './search-results-holder.ts';

/** The two search state holders of one page frame. */
export interface SearchHolders {
  readonly bar: SearchBarHolder;
  readonly results: SearchResultsHolder;
}

export const SearchHoldersContext = createContext<SearchHolders | null>(null);

/** The search holders of the surrounding page frame. */
export function useSearchHolders(): SearchHolders {
  const holders = useContext(SearchHoldersContext);
  if (!holders) throw new Error('useSearchHolders outside a page frame');
  return holders;
}
