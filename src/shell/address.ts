// The browser's address of the page shown. The router is not told: to it the page stays the same page.
import { pageStack } from './page-stack.ts';

/**
 * Names `route` as the address of the page shown, in place of its history entry (no new one), when
 * `replaces` accepts the address now: a page whose own state moves on (the viewer's picture) has back,
 * a reload and the page stack find what it shows. A page no longer shown leaves the address alone.
 */
export function showRouteInAddress(route: string, replaces: (shown: string) => boolean): void {
  const { history, location } = window;
  if (!replaces(location.pathname)) return;
  // The router's own state in the entry is kept: back and forward go on working as before.
  if (location.pathname !== route) history.replaceState(history.state, '', route);
  const stack = pageStack();
  const top = stack.routes.at(-1);
  if (top !== undefined && replaces(top)) stack.replaceTop(route);
}
