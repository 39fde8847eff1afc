// Every file the content names, with the entry it belongs to, so a missing or broken one is reported
// in the builder's terms and an entry allowed a stand-in can get one.
export type ContentAssetRole = 'picture' | 'card' | 'background' | 'splash';

export interface ContentAsset {
  /** "downloaded_assets/...", the path the app loads it by. */
  readonly path: string;
  readonly role: ContentAssetRole;
  /** The JSON file that names it. */
  readonly file: string;
  /** The entry that names it, in the builder's terms. */
  readonly entry: string;
  /** Whether a generated stand-in may serve it while the builder has no file for it. */
  readonly standIn: boolean;
}
