import { useEffect } from 'react';
import { useCubit } from '../../core/use-cubit.ts';
import { bindBackToSearchBar } from './back-closes-search.ts';
import { SearchField } from './SearchField.tsx';
import { useSearchHolders } from './search-scope-context.ts';
import './search.css';

/**
 * The search bar laid over a toolbar row: a white strip as wide as the screen, revealed from its start
 * edge in 400 ms while the search is open. While it is in the tree, back first closes an open bar.
 */
export function SearchOverlay({
  onQuery,
  className,
}: {
  onQuery: (query: string) => void;
  className: string;
}) {
  const { bar } = useSearchHolders();
  const state = useCubit(bar);
  useEffect(() => bindBackToSearchBar(bar, window.history, window), [bar]);
  const open = state.kind !== 'SearchClosed';
  return (
    <div className={`search-overlay ${className}${open ? ' search-overlay--open' : ''}`} inert={!open}>
      <SearchField bar={bar} state={state} onQuery={onQuery} />
    </div>
  );
}
