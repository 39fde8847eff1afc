// The grid scrolls inside the frame's content area; its offset is kept per page under a storage key, so
// it survives the grid being rebuilt (a reload passes through the progress indicator).

export const gridStorageKey = 'galleryPhotosGridView';

/** Offsets by storage key, owned by one page. */
export type ScrollStorage = Map<string, number>;

/** Moves `element` to `offset` at once, without animation. */
export function jumpTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}
