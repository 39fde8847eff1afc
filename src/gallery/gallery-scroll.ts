// The grid scrolls inside the frame's content area; its offset is kept per page under a storage key, so
// it survives the grid being rebuilt (a reload passes through the progress indicator).

export const gridStorageKey = 'galleryPhotosGridView';

/** Offsets by storage key, owned by one page. */
export type ScrollStorage = Map<string, number>;

interface ScrollableContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** The scrolling element of the frame's content area around `inside`. */
export async function scrollElementOf(inside: HTMLElement): Promise<HTMLElement | null> {
  const content = inside.closest<ScrollableContent>('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement();
}

/** Moves `element` to `offset` at once, without animation. */
export function jumpTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}
