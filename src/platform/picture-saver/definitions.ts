/** The code `save` rejects with when the person refused storage access. */
export const permissionDeniedCode = 'PERMISSION_DENIED';

export interface SavePictureRequest {
  /** A packaged asset path ("downloaded_assets/..."). */
  readonly path: string;
  /** The name the file gets on the phone. */
  readonly fileName: string;
  /** The album it goes into: the app's name. */
  readonly album: string;
}

/** Keeps a copy of a packaged picture among the phone's own pictures. */
export interface PictureSaverPlugin {
  /**
   * Saves the original packaged file `path` under `fileName` into the phone's shared Pictures
   * collection, in the album `album`. Resolves when written; rejects on any failure, with the code
   * "PERMISSION_DENIED" when the person refused storage access.
   */
  save(options: SavePictureRequest): Promise<void>;
}
