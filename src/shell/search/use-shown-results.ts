import { useState } from 'react';
import type { PageDescriptor } from '../../config/types.ts';
import type { SearchResultsState } from './search-results-holder.ts';

/**
 * The pages the results view shows: the current results, and while it fades out after the query ended,
 * the last ones (not "No matches found").
 */
export function useShownResults(state: SearchResultsState): readonly PageDescriptor[] {
  const [shown, setShown] = useState(state.pages);
  if (state.kind === 'QueryResults' && state.pages !== shown) setShown(state.pages);
  return state.kind === 'QueryResults' ? state.pages : shown;
}
