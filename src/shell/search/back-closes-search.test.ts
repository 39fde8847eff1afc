import { afterEach, describe, expect, it } from 'vitest';
import { bindBackToSearchBar, type BrowserHistory, type PopStateSource } from './back-closes-search.ts';
import { SearchBarHolder } from './search-bar-holder.ts';

/** A history that behaves like the browser's: entries, pushState dropping the forward ones, and a back
 * that moves later, with a popstate event. */
class FakeHistory implements BrowserHistory, PopStateSource {
  readonly entries: { state: unknown; url: string }[] = [
    { state: { key: 'start', idx: 0 }, url: '/start' },
    { state: { key: 'page', idx: 1 }, url: '/main' },
  ];
  index = 1;
  readonly #listeners = new Set<() => void>();
  #moves: Promise<void> = Promise.resolve();

  get state(): unknown {
    return this.entries[this.index]?.state;
  }

  pushState(data: unknown): void {
    const url = this.entries[this.index]?.url ?? '';
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(data), url });
    this.index++;
  }

  /** A page pushed by the router, one position above the current one. */
  push(url: string): void {
    const idx = (this.state as { idx: number }).idx + 1;
    this.entries.splice(this.index + 1, Infinity, { state: { key: url, idx }, url });
    this.index++;
  }

  back(): void {
    const move = new Promise<void>((resolve) =>
      setTimeout(() => {
        if (this.index > 0) {
          this.index--;
          for (const listener of [...this.#listeners]) listener();
        }
        resolve();
      }, 1),
    );
    this.#moves = Promise.all([this.#moves, move]).then(() => undefined);
  }

  /** Settles once every back asked for so far, by the test or the code under test, has moved and its
   * popstate has been heard. */
  moved(): Promise<void> {
    return this.#moves;
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.#listeners.delete(listener);
  }
}

describe('back closes the search bar first', () => {
  const unbinds: (() => void)[] = [];
  afterEach(() => unbinds.splice(0).forEach((unbind) => unbind()));

  function bind(history: FakeHistory): SearchBarHolder {
    const bar = new SearchBarHolder();
    unbinds.push(bindBackToSearchBar(bar, history, history));
    return bar;
  }

  function setUp() {
    const history = new FakeHistory();
    return { history, bar: bind(history) };
  }

  it('opening adds an entry for the same address that keeps the router fields', () => {
    const { history, bar } = setUp();
    bar.openSearch();
    expect(history.entries).toHaveLength(3);
    expect(history.entries[2]).toMatchObject({ url: '/main', state: { key: 'page', idx: 1 } });
  });

  it('a back closes the bar and stays on the page; the next back leaves it', async () => {
    const { history, bar } = setUp();
    bar.openSearch();
    history.back();
    await history.moved();
    expect(bar.state.kind).toBe('SearchClosed');
    expect(history.entries[history.index]?.url).toBe('/main');
    history.back();
    await history.moved();
    expect(history.entries[history.index]?.url).toBe('/start');
  });

  it('closing by a button drops the entry again, so back is not needed twice', async () => {
    const { history, bar } = setUp();
    bar.openSearch();
    bar.closeSearch();
    await history.moved();
    expect(history.index).toBe(1);
    expect(bar.state.kind).toBe('SearchClosed');
  });

  it('coming back from a page opened from the results keeps the bar open', async () => {
    const { history, bar } = setUp();
    bar.openSearch();
    history.push('/gallery');
    history.back();
    await history.moved();
    expect(history.index).toBe(2);
    expect(bar.state.kind).toBe('SearchOpen');
    history.back();
    await history.moved();
    expect(bar.state.kind).toBe('SearchClosed');
  });

  it("closing the bar of a page opened from the results leaves this page's bar open", async () => {
    const { history, bar } = setUp();
    bar.openSearch();
    history.push('/gallery');
    const galleryBar = bind(history);
    galleryBar.openSearch();
    history.back();
    await history.moved();
    expect([galleryBar.state.kind, bar.state.kind]).toEqual(['SearchClosed', 'SearchOpen']);
    history.back(); // to the dashboard's bar entry: still open
    await history.moved();
    expect(bar.state.kind).toBe('SearchOpen');
    history.back();
    await history.moved();
    expect(bar.state.kind).toBe('SearchClosed');
    expect(history.entries[history.index]?.url).toBe('/main');
  });

  it('does nothing once unbound', async () => {
    const { history, bar } = setUp();
    unbinds.pop()?.();
    bar.openSearch();
    expect(history.entries).toHaveLength(2);
    history.back();
    await history.moved();
    expect(bar.state.kind).toBe('SearchOpen');
  });
});
