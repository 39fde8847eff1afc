import { useState } from 'react';
import type { SearchFound } from './search-all.ts';
import type { SearchResultsState } from './search-results-holder.ts';

/**
 * What the results view shows: the current results, and while it fades out after the query ended,
 * the last ones (not "No matches found").
 */
export function useShownResults(state: SearchResultsState): SearchFound {
  const [shown, setShown] = useState<SearchFound>(state);
  if (state.kind === 'QueryResults' && state !== shown) setShown(state);
  return state.kind === 'QueryResults' ? state : shown;
}
