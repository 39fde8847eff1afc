import { useEffect, useState, type ReactNode } from 'react';
import type { PageEntry } from '../../config/types.ts';
import { SearchBarHolder } from './search-bar-holder.ts';
import { SearchHoldersContext, type SearchHolders } from './search-scope-context.ts';
import { SearchResultsHolder } from './search-results-holder.ts';

/** Creates a frame's search holders with the frame, offers them to its views, and closes them with it. */
export function SearchScope({ pages, children }: { pages: readonly PageEntry[]; children: ReactNode }) {
  const [holders] = useState<SearchHolders>(() => ({
    bar: new SearchBarHolder(),
    results: new SearchResultsHolder(pages),
  }));
  useEffect(
    () => () => {
      holders.bar.close();
      holders.results.close();
    },
    [holders],
  );
  return <SearchHoldersContext.Provider value={holders}>{children}</SearchHoldersContext.Provider>;
}
