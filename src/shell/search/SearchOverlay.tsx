import { useEffect, useState } from 'react';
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
  // The field's buttons are toolkit elements, costly to set up with every page: built on first opening.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <div className={`search-overlay ${className}${open ? ' search-overlay--open' : ''}`} inert={!open}>
      {opened && <SearchField bar={bar} state={state} onQuery={onQuery} />}
    </div>
  );
}
