// The grid scrolls inside the frame's content area; its offset is kept in the page's own scroll
// positions under a storage key, so it survives the grid being rebuilt (a reload passes through the
// progress indicator).

export const gridStorageKey = 'galleryPhotosGridView';

/** Moves `element` to `offset` at once, without animation. */
export function jumpTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}
