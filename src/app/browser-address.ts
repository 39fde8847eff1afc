// The browser's address of the page shown, read and replaced only here and by the router itself.
import type { AddressBar } from '../shell/page-stack.ts';

export const browserAddress: AddressBar = {
  pathname: () => window.location.pathname,
  // The router's own state in the entry is kept: back and forward go on working as before.
  replace: (route) => window.history.replaceState(window.history.state, '', route),
};

/** Opens the router's first page at `route` (the address as it is without one): the entry starts
 * without any state of the router's. */
export function startAddressAt(route: string | undefined): void {
  window.history.replaceState(null, '', route);
}
