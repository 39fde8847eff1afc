// The picture list the bench compiles into every baseline page, the same pictures as the app's gallery.

export interface BaselinePicture {
  /** The grid thumbnail's address. */
  readonly thumbnail: string;
  /** The address of what the viewer shows, and that picture's pixel size. */
  readonly viewerImage: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
}

declare const benchGallery: readonly BaselinePicture[];

export const pictures: readonly BaselinePicture[] = benchGallery;
