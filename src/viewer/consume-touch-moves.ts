/**
 * Marks every finger move on `element` as handled by the page. The pager moves its pictures itself, but
 * Chromium still reads a quick swipe over it as a fling of the page; the next touch then "stops" that
 * fling, and the browser drops its click, so a button tapped just after a swipe did nothing. A consumed
 * move starts no scroll and so no fling. Taps are untouched: their start and end are not consumed.
 * Answers the function that removes the listener.
 */
export function consumeTouchMoves(element: HTMLElement): () => void {
  const consume = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchmove', consume, { passive: false });
  return () => element.removeEventListener('touchmove', consume);
}
