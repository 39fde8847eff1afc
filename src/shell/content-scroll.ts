interface ScrollableContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** The scrolling element of the frame's content area around `inside`. */
export async function scrollElementOf(inside: HTMLElement): Promise<HTMLElement | null> {
  const content = inside.closest<ScrollableContent>('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return null;
  return content.getScrollElement();
}
