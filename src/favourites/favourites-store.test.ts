/*
 * Exercises the favourites store against in-memory preferences, with two known paths and an array
 * that collects log lines. State changes are synchronous but saves are queued, so the tests await
 * `settled()` before they look at what was stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { FavouritesStore } from './favourites-store.ts';

const a = 'downloaded_assets/p/file_1.jpg';
const b = 'downloaded_assets/p/file_2.jpg';
const known = new Set([a, b]);

/**
 * Without `stored` the preferences start with no favourites entry, which differs from an entry
 * holding an empty list.
 */
function setUp(stored?: string) {
  const preferences = new MemoryPreferences(stored === undefined ? {} : { favourites: stored });
  const lines: string[] = [];
  const store = new FavouritesStore({
    preferences,
    isPicture: (path) => known.has(path),
    log: (line) => lines.push(line),
  });
  return { preferences, lines, store };
}

describe('FavouritesStore', () => {
  it('changes nothing before the stored favourites are read', () => {
    const { store } = setUp();
    store.toggle(a);
    expect(store.state).toEqual({ loaded: false, paths: [] });
    expect(store.paths).toBeNull();
  });

  it('adds newest last, removes, and keeps each change in the preferences', async () => {
    const { store, preferences } = setUp(JSON.stringify([b]));
    await store.load();
    store.toggle(a);
    expect(store.paths).toEqual([b, a]);
    store.toggle(b);
    // Not in `known`, so `add` ignores it and the list stays as it was.
    store.add('downloaded_assets/elsewhere/file_3.jpg');
    expect(store.paths).toEqual([a]);
    await store.settled();
    expect(preferences.values.get('favourites')).toBe(JSON.stringify([a]));
  });

  it('publishes a new value only when the favourites change', async () => {
    const { store } = setUp();
    await store.load();
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state));
    store.add(a);
    store.add(a);
    // The second `add` and this `remove` return before publishing, as `a` is already present and
    // `b` absent, so three calls give one state.
    store.remove(b);
    expect(seen).toEqual([{ loaded: true, paths: [a] }]);
    expect(Object.isFrozen(store.state.paths)).toBe(true);
  });

  it('writes back what it cleaned, with a line each, and starts even when the read fails', async () => {
    const cleaned = setUp(JSON.stringify([a, 'downloaded_assets/gone/file_9.jpg']));
    await cleaned.store.load();
    // `load` starts the cleaned list's write without waiting for it.
    await cleaned.store.settled();
    expect(cleaned.lines).toHaveLength(1);
    expect(cleaned.preferences.values.get('favourites')).toBe(JSON.stringify([a]));

    const failing = setUp();
    // The failed read leaves the text null, which reads as an empty list with no further problem
    // lines, so `load` still publishes `loaded: true`.
    failing.preferences.failure = new Error('disk');
    await failing.store.load();
    expect(failing.store.state).toEqual({ loaded: true, paths: [] });
    expect(failing.lines).toEqual(['Favourites: not read: Error: disk']);
  });
});
