// Focus follows the page stack. A page coming in takes focus from the page it covers (which the toolkit
// then hides from screen readers, and hidden focus would be lost there): first the element that had
// focus when the person left it (the tile that opened the viewer), else the element the page marks as
// its entry point (its heading, the viewer's dialog), else its first control.

/** Marks a page's entry point for focus. */
export const pageFocusAttribute = 'data-page-focus';

const controls = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'ion-button:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Frames a page that has come in waits for something to focus (the viewer builds its pager late). */
const retryFrames = 60;

interface FocusTarget {
  focus(options?: FocusOptions): void;
}

/** Whether `element` can take focus in `page`. Only a control found by search is measured for being on
 * screen: that forces a layout of the page coming in, which a remembered element or a marked entry
 * point (its app bar's heading, drawn with its page) does not need. */
function usable(element: Element, page: Element, measure: boolean): element is Element & FocusTarget {
  return (
    element.isConnected &&
    page.contains(element) &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    (!measure || element.getClientRects().length > 0) &&
    'focus' in element
  );
}

/** The page element a lifecycle event was dispatched on. */
function pageOf(event: Event): Element | null {
  return event.target instanceof Element && event.target.classList.contains('ion-page') ? event.target : null;
}

export interface PageFocusWindow {
  readonly document: Document;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** Follows the toolkit's page events on `target`'s document; answers the function that stops it. */
export function followPageFocus(target: PageFocusWindow): () => void {
  const root = target.document;
  const remembered = new WeakMap<Element, Element>();
  let retry = 0;

  const active = (): Element | null => {
    const element = root.activeElement;
    return element && element !== root.body ? element : null;
  };

  /** Notes where focus is, for the page that holds it, unless that page is `except`. */
  const remember = (except: Element | null) => {
    const element = active();
    const page = element?.closest('.ion-page');
    if (element && page && page !== except) remembered.set(page, element);
  };

  const focusIn = (page: Element): boolean => {
    // Searched for only when nothing marked takes focus.
    function* candidates(): Generator<{ element: Element | undefined; measure: boolean }> {
      yield { element: remembered.get(page), measure: false };
      for (const element of page.querySelectorAll(`[${pageFocusAttribute}]`))
        yield { element, measure: false };
      for (const element of page.querySelectorAll(controls)) yield { element, measure: true };
    }
    for (const { element: candidate, measure } of candidates()) {
      if (!candidate || !usable(candidate, page, measure)) continue;
      // A toolkit button takes focus on the native button inside it.
      const inner = candidate.shadowRoot?.querySelector('button');
      (inner ?? candidate).focus({ preventScroll: true });
      if (page.contains(root.activeElement)) return true;
    }
    return false;
  };

  const stopRetry = () => {
    target.cancelAnimationFrame(retry);
    retry = 0;
  };

  const willEnter = (event: Event) => {
    const page = pageOf(event);
    if (!page) return;
    stopRetry();
    remember(page);
    const before = active();
    if (before && page.contains(before)) return;
    // Focus must not stay on the page about to be hidden.
    if (!focusIn(page) && before instanceof HTMLElement) before.blur();
  };

  const didEnter = (event: Event) => {
    const page = pageOf(event);
    if (!page || page.contains(root.activeElement)) return;
    stopRetry();
    let frames = 0;
    const attempt = () => {
      retry = 0;
      const now = active();
      if (now && page.contains(now)) return;
      // Focus taken by something over the pages (a dialog): left there.
      if (now && !now.closest('.ion-page')) return;
      if (focusIn(page) || ++frames > retryFrames || !page.isConnected) return;
      retry = target.requestAnimationFrame(attempt);
    };
    attempt();
  };

  const willLeave = (event: Event) => {
    const page = pageOf(event);
    if (page && page.contains(root.activeElement)) remember(null);
  };

  root.addEventListener('ionViewWillEnter', willEnter, true);
  root.addEventListener('ionViewDidEnter', didEnter, true);
  root.addEventListener('ionViewWillLeave', willLeave, true);
  return () => {
    stopRetry();
    root.removeEventListener('ionViewWillEnter', willEnter, true);
    root.removeEventListener('ionViewDidEnter', didEnter, true);
    root.removeEventListener('ionViewWillLeave', willLeave, true);
  };
}
