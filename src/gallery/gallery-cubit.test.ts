/*
 * Follows the states a GalleryCubit publishes while it loads, refreshes, appends and waits for the
 * network to return. The first group uses pictures from the configuration; the second uses a
 * source whose fetches stay open until the test answers or fails them, so calls can overlap. Debug
 * output is captured too, because network failures are expected to stay silent and other errors to
 * be printed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../core/log.ts';
import { SocketError, TimeoutError } from '../platform/network/index.ts';
import { FakeHostLookup, FakeNetworkState } from '../platform/testing/fake-network.ts';
import { GalleryCubit } from './gallery-cubit.ts';
import {
  emptyGalleryText,
  networkErrorText,
  otherErrorText,
  type FailureText,
  type GalleryState,
} from './gallery-state.ts';
import { AssetPictureSource } from './picture-source.ts';
import { photos } from '../config/testing/photo-fixture.ts';
import { FakePictureSource, settle } from './testing/fake-picture-source.ts';

const address = { address: '93.184.215.14', rawAddress: [93, 184, 215, 14] };

/**
 * Subscribes after construction, so `published` starts with the first change and not with
 * GalleryInitial. The default lookup finds an address; tests about a connection that is still
 * unusable pass their own.
 */
function setUp(
  source: ConstructorParameters<typeof GalleryCubit>[0],
  lookup = new FakeHostLookup([address]),
) {
  const state = new FakeNetworkState();
  const cubit = new GalleryCubit(source, { state, lookup });
  const published: GalleryState[] = [];
  cubit.subscribe((s) => published.push(s));
  return { cubit, state, lookup, published, kinds: () => published.map((s) => s.kind) };
}

let printed: string[];
// The print sink is shared by the whole module, so it gets a fresh array before each test and a
// silent sink after it.
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message));
});
afterEach(() => {
  setDebugPrint(() => undefined);
});

describe('GalleryCubit with the packaged pictures', () => {
  const pictures = photos(1, 3);

  it('loads the configured list object itself', async () => {
    const { cubit, published } = setUp(new AssetPictureSource({ pictures }));
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    await cubit.load();
    expect(published).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures }]);
    // `toEqual` above would accept a copy; `toBe` demands the configured array itself. In another
    // state the expression is false, which fails as well.
    expect(cubit.state.kind === 'GalleryLoaded' && cubit.state.pictures).toBe(pictures);
  });

  it('an empty gallery fails with "No pictures found", again on a retry', async () => {
    const { cubit, published } = setUp(new AssetPictureSource({ pictures: [] }));
    await cubit.load();
    await cubit.load();
    const failure = { kind: 'GalleryFailure', ...emptyGalleryText };
    // The second failure equals the first and is still published, with a loading state between
    // them.
    expect(published).toEqual([{ kind: 'GalleryLoading' }, failure, { kind: 'GalleryLoading' }, failure]);
    // The expected failure is spread from the same constant, so this line alone pins the wording.
    expect(emptyGalleryText.title).toBe('No pictures found');
  });

  it('refresh shows the pictures held, then the same list object loaded again', async () => {
    const { cubit, published } = setUp(new AssetPictureSource({ pictures }));
    await cubit.load();
    await cubit.refresh();
    // Skips the two states of the first load.
    expect(published.slice(2)).toEqual([
      { kind: 'GalleryRefreshing', pictures },
      { kind: 'GalleryLoaded', pictures },
    ]);
    const last = published[3];
    expect(last?.kind === 'GalleryLoaded' && last.pictures).toBe(pictures);
  });

  it('loadMore publishes nothing, whatever the state', async () => {
    const { cubit, published } = setUp(new AssetPictureSource({ pictures }));
    await cubit.loadMore();
    await cubit.load();
    await cubit.loadMore();
    expect(published.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });
});

describe('GalleryCubit with a remote source', () => {
  it('a repeated loading state is not published again; the fetch result is', async () => {
    const source = new FakePictureSource();
    const { cubit, kinds } = setUp(source);
    void cubit.load();
    void cubit.load();
    await source.answer(photos(1, 2));
    await source.answer(photos(1, 2));
    // Two loads and two answers give one state of each kind, while `fetched` shows that both loads
    // did reach the source.
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(source.fetched).toBe(2);
  });

  // Each row holds the test's name, the error, the expected text and whether the error is printed.
  const failures: [string, Error, FailureText, boolean][] = [
    ['a socket failure', new SocketError('Connection refused'), networkErrorText, false],
    ['a time-out', new TimeoutError('Timed out'), networkErrorText, false],
    ['any other failure', new TypeError('bad data'), otherErrorText, true],
  ];
  it.each(failures)('load after %s fails without watching the network', async (_, error, text, isPrinted) => {
    const source = new FakePictureSource();
    const { cubit, state, published } = setUp(source);
    // Kept and not awaited here: the load cannot end before the source is told to fail.
    const done = cubit.load();
    await source.fail(error);
    await done;
    expect(published).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryFailure', ...text }]);
    // A failed first load starts no watch, unlike a refresh or an append that fails on the
    // network.
    expect(state.subscribed).toBe(0);
    expect(printed).toEqual(isPrinted ? ['TypeError: bad data'] : []);
  });

  it('a batch of 8 keeps paging, one of 7 ends it and the next loadMore returns at once', async () => {
    const source = new FakePictureSource();
    const { cubit, published, kinds } = setUp(source);
    void cubit.load();
    await source.answer(photos(1, 8));
    void cubit.loadMore();
    // A second append while one runs returns at once.
    void cubit.loadMore();
    expect(source.waiting).toBe(1);
    await source.answer(photos(9, 8));
    expect(cubit.hasMore).toBe(true);
    void cubit.loadMore();
    await source.answer(photos(17, 7));
    expect(cubit.hasMore).toBe(false);
    // Counts the two appends, not the first load.
    expect(cubit.pagesAppended).toBe(2);
    // Awaited without an answer prepared: it returns because the short batch of 7 ended the
    // paging.
    await cubit.loadMore();
    expect(source.waiting).toBe(0);
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
    ]);
    // The batches are joined in order: 8 + 8 + 7 gives pictures 1 to 23.
    expect(published.at(-1)).toEqual({ kind: 'GalleryMoreLoaded', pictures: photos(1, 23) });
    // A first load starts paging again.
    void cubit.load();
    await source.answer(photos(1, 8));
    void cubit.loadMore();
    expect(source.waiting).toBe(1);
  });

  it('a refresh that fails on the network keeps the pictures and announces the restored connection', async () => {
    const source = new FakePictureSource();
    // One result per lookup, in order: no address for the mobile report, an error for the first
    // wifi report, an address for the second.
    const lookup = new FakeHostLookup([], new SocketError('Failed host lookup'), [address]);
    const { cubit, state, published, kinds } = setUp(source, lookup);
    const pictures = photos(1, 4);
    void cubit.load();
    await source.answer(pictures);
    void cubit.refresh();
    await source.fail(new SocketError('Connection reset'));
    expect(published.at(-1)).toEqual({ kind: 'GalleryRefreshFailed', ...networkErrorText, pictures });
    // The watch starts asynchronously after the failure; it must be listening before connections
    // are emitted.
    await settle();
    expect(state.listening).toBe(1);

    state.emit('none'); // ignored: no lookup
    state.emit('mobile'); // no address: keeps watching
    await settle();
    state.emit('wifi'); // socket failure: swallowed, keeps watching
    await settle();
    // Three reports but two lookups, as "none" asks for nothing.
    expect(lookup.asked).toEqual(['example.com', 'example.com']);
    expect(kinds().at(-1)).toBe('GalleryRefreshFailed');

    state.emit('wifi');
    await settle();
    expect(published.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures });
    // The watch ends itself once the connection is confirmed.
    expect(state.listening).toBe(0);
    expect(printed).toEqual([]);
  });

  it('a failed append keeps the pictures; the restored connection carries the pictures of that moment', async () => {
    const source = new FakePictureSource();
    const { cubit, state, published } = setUp(source);
    void cubit.load();
    await source.answer(photos(1, 8));
    void cubit.loadMore();
    await source.fail(new TimeoutError('Timed out'));
    expect(published.at(-1)).toEqual({
      kind: 'GalleryLoadMoreFailed',
      ...networkErrorText,
      pictures: photos(1, 8),
    });
    // A first load fails meanwhile: the state holds no pictures.
    void cubit.load();
    // The watch begun by the failed append outlives this load. Pictures remembered from its start
    // would be the 8 loaded before; the empty list expected below shows they are read when the
    // connection returns.
    await source.fail(new SocketError('Connection refused'));
    state.emit('mobile');
    await settle();
    expect(published.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });

  it('an append failing otherwise is printed and starts no watch', async () => {
    const source = new FakePictureSource();
    const { cubit, state, published } = setUp(source);
    void cubit.load();
    await source.answer(photos(1, 8));
    void cubit.loadMore();
    await source.fail(new Error('boom'));
    expect(published.at(-1)).toEqual({
      kind: 'GalleryLoadMoreFailed',
      ...otherErrorText,
      pictures: photos(1, 8),
    });
    expect(printed).toEqual(['Error: boom']);
    // Only network failures are worth watching for, so an error of another kind leaves the network
    // alone.
    expect(state.subscribed).toBe(0);
  });

  it('publishes nothing after close, and close ends the network watch', async () => {
    const source = new FakePictureSource();
    const { cubit, state, published } = setUp(source);
    // No load is needed first: a refresh that fails on the network starts the watch even with no
    // pictures held.
    void cubit.refresh();
    await source.fail(new SocketError('down'));
    await settle();
    expect(state.listening).toBe(1);
    // Left unanswered, so that `close` meets both a running watch and an open fetch.
    void cubit.load();
    // Taken after the load has published its state; the late answer and the wifi report below must
    // not add to it.
    const count = published.length;
    cubit.close();
    await settle();
    expect(state.listening).toBe(0);
    await source.answer(photos(1, 3));
    state.emit('wifi');
    await settle();
    expect(published).toHaveLength(count);
  });
});
