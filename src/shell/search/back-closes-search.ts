// Back first closes an open search bar. The open bar owns one history entry (same address, a marker in
// its state), so the browser's back and Android's back (which the app's back handler turns into a
// history back while the bar is open) both leave that entry first: its popstate closes the bar and the
// page stays. Closing the bar otherwise drops the entry again, so the next back leaves the page. The
// router ignores both moves, as the address is unchanged.
import type { SearchBarHolder } from './search-bar-holder.ts';

/** What this needs of `window.history`. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/** What this needs of `window`: its popstate events. */
export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const markerKey = 'searchBar';
let nextToken = 1;

function field(state: unknown, key: string): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
}

const markerOf = (state: unknown) => field(state, markerKey);

/** Whether the history entry with `state` is one an open search bar owns: back from it closes the bar. */
export function searchBarOwnsEntry(state: unknown): boolean {
  return typeof markerOf(state) === 'string';
}

/** The router's position of an entry in the history, when it keeps one. */
function positionOf(state: unknown): number | null {
  const idx = field(state, 'idx');
  return typeof idx === 'number' ? idx : null;
}

/** Binds `bar` to the history; returns the function that unbinds it. */
export function bindBackToSearchBar(
  bar: SearchBarHolder,
  history: BrowserHistory,
  window: PopStateSource,
): () => void {
  // The marker of the entry the open bar owns; null while the bar owns none.
  let token: string | null = null;
  // The router's position of the page under that entry.
  let position: number | null = null;

  const unsubscribe = bar.subscribe((state) => {
    if (state.kind === 'SearchOpen' && token === null) {
      token = `search-${nextToken++}`;
      // The router's own fields are kept, so it reads this entry as the page's.
      const current: unknown = history.state;
      position = positionOf(current);
      const base = typeof current === 'object' && current !== null ? current : {};
      history.pushState({ ...base, [markerKey]: token }, '');
    } else if (state.kind === 'SearchClosed' && token !== null) {
      const owned = token;
      token = null;
      if (markerOf(history.state) === owned) history.back();
    }
  });

  const onPopState = () => {
    if (token === null) return;
    // Still on the bar's entry (e.g. back from a page opened from the results): the bar stays open.
    const state: unknown = history.state;
    if (markerOf(state) === token) return;
    // Still above this page (a page opened from here closed its own bar): this one stays open.
    const landed = positionOf(state);
    if (position !== null && landed !== null && landed > position) return;
    token = null;
    bar.closeSearch();
  };
  window.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
