import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCubit } from '../../core/use-cubit.ts';
import { bindBackToSearchBar } from './back-closes-search.ts';
import { SearchField } from './SearchField.tsx';
import type { SearchBarHolder } from './search-bar-holder.ts';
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
  const overlay = useRef<HTMLDivElement>(null);
  useEffect(() => returnFocusOnClose(bar, overlay), [bar]);
  const open = state.kind !== 'SearchClosed';
  // The field's buttons are toolkit elements, costly to set up with every page: built on first opening.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <div
      ref={overlay}
      className={`search-overlay ${className}${open ? ' search-overlay--open' : ''}`}
      inert={!open}
      onKeyDown={(event) => {
        // Escape closes the bar, as its back button does.
        if (event.key !== 'Escape' || !open) return;
        event.preventDefault();
        bar.closeSearch();
      }}
    >
      {opened && <SearchField bar={bar} state={state} onQuery={onQuery} />}
    </div>
  );
}

/** Focus that was in the bar goes back, as the bar closes, to what opened it (the search button). */
function returnFocusOnClose(bar: SearchBarHolder, overlay: RefObject<HTMLDivElement | null>): () => void {
  let opener: HTMLElement | null = null;
  return bar.subscribe((next) => {
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (next.kind === 'SearchOpen') {
      if (!overlay.current?.contains(active)) opener = active;
    } else if (active === null || active === document.body || overlay.current?.contains(active)) {
      // Opened by a touch, which leaves focus nowhere: the bar's own search button.
      const button = opener ?? overlay.current?.parentElement?.querySelector<HTMLElement>('.search-action');
      // A toolkit button takes focus on the native button inside it.
      (button?.shadowRoot?.querySelector('button') ?? button)?.focus({ preventScroll: true });
      opener = null;
    } else opener = null;
  });
}
