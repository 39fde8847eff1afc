import { Cubit } from '../core/cubit.ts';
import { debugPrint } from '../core/log.ts';
import type { HostLookupPlugin, NetworkStatePlugin, NetworkSubscription } from '../platform/network/index.ts';
import { isNetworkFailure } from '../platform/network/index.ts';
import {
  emptyGalleryText,
  networkErrorText,
  otherErrorText,
  picturesOf,
  type FailureText,
  type GalleryState,
  type Pictures,
} from './gallery-state.ts';
import { AssetPictureSource, type PictureSource } from './picture-source.ts';

/** The device services a gallery watches after a network failure. */
export interface GalleryNetwork {
  readonly state: NetworkStatePlugin;
  readonly lookup: HostLookupPlugin;
}

export const reachabilityHost = 'example.com';

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** The state holder of one gallery page: loads, refreshes and appends its pictures. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly pageSize = 8;
  #pictures: Pictures = [];
  #pagesAppended = 0;
  #hasMore = true;
  #subscription: Promise<NetworkSubscription> | null = null;
  readonly #source: PictureSource;
  readonly #network: GalleryNetwork;

  constructor(source: PictureSource, network: GalleryNetwork) {
    super({ kind: 'GalleryInitial' });
    this.#source = source;
    this.#network = network;
  }

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get pagesAppended(): number {
    return this.#pagesAppended;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.#fetchFirstBatch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryFailure', ...networkErrorText });
      } else {
        debugPrint(failureText(error));
        this.emit({ kind: 'GalleryFailure', ...otherErrorText });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.#pictures });
    try {
      await this.#fetchFirstBatch();
    } catch (error) {
      this.#failKeepingPictures('GalleryRefreshFailed', error);
    }
  }

  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryLoadingMore') return;
    if (this.#pagesAppended !== 0 && !this.#hasMore) return;
    if (this.#source instanceof AssetPictureSource) return;
    try {
      this.emit({ kind: 'GalleryLoadingMore', pictures: this.#pictures });
      const batch = await this.#source.fetch();
      if (batch.length < this.pageSize) this.#hasMore = false;
      this.#pictures = [...this.#pictures, ...batch];
      this.#pagesAppended++;
      this.emit({ kind: 'GalleryMoreLoaded', pictures: this.#pictures });
    } catch (error) {
      this.#failKeepingPictures('GalleryLoadMoreFailed', error);
    }
  }

  /** Cancels the network watch, then stops publishing. */
  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetchFirstBatch(): Promise<void> {
    this.#pagesAppended = 0;
    this.#hasMore = true;
    const batch = await this.#source.fetch();
    // The batch's own list object is held, not a copy.
    this.#pictures = batch;
    if (batch.length === 0) this.emit({ kind: 'GalleryFailure', ...emptyGalleryText });
    else this.emit({ kind: 'GalleryLoaded', pictures: batch });
  }

  #failKeepingPictures(kind: 'GalleryRefreshFailed' | 'GalleryLoadMoreFailed', error: unknown): void {
    const network = isNetworkFailure(error);
    if (!network) debugPrint(failureText(error));
    const text: FailureText = network ? networkErrorText : otherErrorText;
    this.emit({ kind, ...text, pictures: this.#pictures });
    if (network) this.#watchNetwork();
  }

  #cancelWatch(): void {
    const subscription = this.#subscription;
    this.#subscription = null;
    // Cancelled once it exists, even when it is still being set up.
    if (subscription) void subscription.then((s) => s.cancel());
  }

  #watchNetwork(): void {
    this.#cancelWatch();
    if (this.isClosed) return;
    const subscription = this.#network.state.onConnectionChange((connection) => {
      if (connection === 'none' || this.#subscription !== subscription) return;
      void this.#checkReachable(subscription);
    });
    this.#subscription = subscription;
  }

  async #checkReachable(subscription: Promise<NetworkSubscription>): Promise<void> {
    let addresses;
    try {
      ({ addresses } = await this.#network.lookup.lookup({ host: reachabilityHost }));
    } catch (error) {
      // A socket failure keeps watching, so the next event tries again; anything else is not ours.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    const first = addresses[0];
    if (first === undefined || first.rawAddress.length === 0 || this.#subscription !== subscription) return;
    this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
    this.#cancelWatch();
  }
}
