import { describe, expect, it } from 'vitest';
import { entryOf, galleryPage } from '../../config/testing/config-fixture.ts';
import { SearchBarHolder, type SearchBarState } from './search-bar-holder.ts';
import { searchAll } from './search-all.ts';
import { SearchResultsHolder, type PageFinder, type SearchResultsState } from './search-results-holder.ts';

function recorded<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('SearchBarHolder', () => {
  it('opens and closes with one focus node, publishing each change once', () => {
    const holder = new SearchBarHolder();
    const node = holder.state.focusNode;
    const seen = recorded<SearchBarState>(holder);
    holder.openSearch();
    holder.openSearch();
    holder.closeSearch();
    holder.closeSearch();
    expect(seen.map((state) => state.kind)).toEqual(['SearchOpen', 'SearchClosed']);
    expect(seen.every((state) => state.focusNode === node)).toBe(true);
  });

  it('focuses the field on open, also when it is attached later, and releases it on close', () => {
    const holder = new SearchBarHolder();
    const input = document.createElement('input');
    document.body.append(input);
    holder.openSearch();
    expect(document.activeElement).not.toBe(input);
    holder.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
    holder.closeSearch();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('disposes its focus node when closed', () => {
    const holder = new SearchBarHolder();
    holder.close();
    expect(holder.state.focusNode.isDisposed).toBe(true);
  });
});

describe('SearchResultsHolder', () => {
  const sea = galleryPage({ title: 'Sea', keywords: ['photo', 'gallery'] });

  it('publishes results for any non-empty query and no query for the empty one', async () => {
    const holder = new SearchResultsHolder([entryOf(sea)]);
    await holder.prepare();
    const seen = recorded<SearchResultsState>(holder);
    holder.search('gallery');
    holder.search('galler'); // the same pages again: not published
    holder.search('zzzz');
    holder.search('   ');
    holder.search('');
    expect(seen).toEqual([
      { kind: 'QueryResults', pages: [sea], titled: [], pictures: [] },
      { kind: 'QueryResults', pages: [], titled: [], pictures: [] },
      { kind: 'NoQuery', pages: [], titled: [], pictures: [] },
    ]);
  });

  it('answers only the latest query once the matcher has loaded, and loads again after a failure', async () => {
    const loads: { resolve: (finder: PageFinder) => void; reject: (error: Error) => void }[] = [];
    const load = () =>
      new Promise<PageFinder>((resolve, reject) => {
        loads.push({ resolve, reject });
      });
    const holder = new SearchResultsHolder([entryOf(sea)], load);
    const seen = recorded<SearchResultsState>(holder);
    holder.search('zzzz');
    holder.search('gallery');
    expect(loads).toHaveLength(1);
    loads[0]?.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);

    holder.search('zzzz');
    holder.search('sea');
    holder.search('');
    holder.search('gallery');
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(searchAll);
    await holder.prepare();
    await Promise.resolve();
    expect(seen).toEqual([{ kind: 'QueryResults', pages: [sea], titled: [], pictures: [] }]);
  });
});
