// The routes of the page stack, bottom first, followed from the router's route changes. Kept by the app
// itself because the router's own history is not readable, and a wallpaper job must write the stack
// down to bring the user back to it.
import { valueEquals } from '../core/equality.ts';

/** What the holder reads of a route change (the router's route info). */
export interface RouteChange {
  /** The same id comes again when the router re-publishes a route, with its matched parameters. */
  readonly id: string;
  readonly pathname: string;
  readonly routeAction?: 'push' | 'replace' | 'pop' | undefined;
  readonly routeDirection?: 'forward' | 'back' | 'root' | 'none' | undefined;
}

/** The stack after `change`: a root navigation starts it afresh, a pop returns to the last page of that
 * route below the top (or replaces the top for a route not in the stack), a replace swaps the top. */
export function nextStack(routes: readonly string[], change: RouteChange): readonly string[] {
  const { pathname, routeAction, routeDirection } = change;
  if (routes.length === 0 || routeDirection === 'root' || routeAction === undefined) return [pathname];
  const below = routes.slice(0, -1);
  switch (routeAction) {
    case 'pop': {
      const index = below.lastIndexOf(pathname);
      return index >= 0 ? routes.slice(0, index + 1) : [...below, pathname];
    }
    case 'replace':
      return [...below, pathname];
    case 'push':
      // Pushing the route shown keeps that page (see the page navigator).
      return routes.at(-1) === pathname ? routes : [...routes, pathname];
  }
}

export class PageStack {
  #routes: readonly string[] = [];
  #lastId: string | null = null;
  readonly #listeners = new Set<() => void>();

  /** Bottom first; the top is the page shown. */
  get routes(): readonly string[] {
    return this.#routes;
  }

  follow(change: RouteChange): void {
    if (change.id === this.#lastId) return;
    this.#lastId = change.id;
    const next = nextStack(this.#routes, change);
    if (valueEquals(next, this.#routes)) return;
    this.#publish(next);
  }

  #publish(routes: readonly string[]): void {
    this.#routes = Object.freeze([...routes]);
    for (const listener of [...this.#listeners]) listener();
  }

  /** The page shown now goes by `route` (its address was replaced without the router). */
  replaceTop(route: string): void {
    if (this.#routes.length === 0 || this.#routes.at(-1) === route) return;
    this.#publish([...this.#routes.slice(0, -1), route]);
  }

  /** `listener` runs after every change of the routes; answers the function that unsubscribes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

let instance: PageStack | undefined;

/** The process-wide stack the app's router feeds. */
export function pageStack(): PageStack {
  instance ??= new PageStack();
  return instance;
}
