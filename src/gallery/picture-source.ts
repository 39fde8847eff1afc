import type { PictureSet } from '../config/types.ts';
import type { Pictures } from './gallery-state.ts';

/** Where a gallery's pictures come from. `fetch` yields one ordered batch or fails. */
export interface PictureSource {
  fetch(): Promise<Pictures>;
}

/** The pictures packed into the app: always the configured list object itself, never failing or paging. */
export class AssetPictureSource implements PictureSource {
  readonly #set: PictureSet;

  constructor(set: PictureSet) {
    this.#set = set;
  }

  fetch(): Promise<Pictures> {
    return Promise.resolve(this.#set.pictures);
  }
}
