// The page stack: the one answer to which page is shown, what lies below it and how to move. Its
// routes, bottom first, follow the router's route changes (the router's own history is not readable,
// and a wallpaper job must write the stack down to bring the user back to it); its moves go to the
// router it is bound to. The app makes one and binds it to its router.
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { valueEquals } from '../core/equality.ts';
import type { PageNavigator, PushOptions } from '../core/navigation.ts';
import { pushDecision } from './navigation-guard/push-rules.ts';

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
      // Pushing the route shown keeps that page (see the push rules).
      return routes.at(-1) === pathname ? routes : [...routes, pathname];
  }
}

/** The router as of its last commit, as the stack moves it. */
export type StackRouter = Pick<
  UseIonRouterResult,
  'routeInfo' | 'push' | 'goBack' | 'canGoBack' | 'navigateRoot'
>;

/** The browser's address bar, which the router binding owns. */
export interface AddressBar {
  /** The address shown now. */
  pathname(): string;
  /** Names `route` as the address, in place of its history entry. */
  replace(route: string): void;
}

/** The drawer, the top-most layer a pop closes first. */
export interface StackDrawer {
  isOpen(): Promise<boolean>;
  close(): Promise<unknown>;
}

/** A push of the stack's own, with its page transition. */
export interface StackPushOptions extends PushOptions {
  /** The transition: the toolkit's slide unless given; `none` shows the page at once. */
  readonly animation?: AnimationBuilder | 'none' | undefined;
}

export class PageStack {
  #routes: readonly string[] = [];
  #lastId: string | null = null;
  #router: StackRouter | null = null;
  /** The route of a push not yet come back from the router. */
  #pushing: string | null = null;
  readonly #listeners = new Set<() => void>();
  readonly #address: AddressBar | null;
  readonly #drawer: StackDrawer;

  constructor(options: { address?: AddressBar; drawer?: StackDrawer } = {}) {
    this.#address = options.address ?? null;
    this.#drawer = options.drawer ?? menuController;
  }

  /** Bottom first; the top is the page shown. */
  get routes(): readonly string[] {
    return this.#routes;
  }

  /** The router binding, after every commit of the router: moves go to it, its route is followed. */
  bind(router: StackRouter): void {
    this.#router = router;
    this.follow(router.routeInfo);
  }

  follow(change: RouteChange): void {
    if (change.id === this.#lastId) return;
    this.#lastId = change.id;
    this.#pushing = null;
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

  /**
   * Names `route` as the address of the page shown, in place of its history entry (no new one), when
   * `replaces` accepts the address now: a page whose own state moves on (the viewer's picture) has back,
   * a reload and the stack find what it shows. A page no longer shown leaves the address alone. The
   * router is not told: to it the page stays the same page.
   */
  showInAddress(route: string, replaces: (shown: string) => boolean): void {
    const address = this.#address;
    if (!address || !replaces(address.pathname())) return;
    if (address.pathname() !== route) address.replace(route);
    const top = this.#routes.at(-1);
    if (top !== undefined && replaces(top)) this.replaceTop(route);
  }

  /** `listener` runs after every change of the routes; answers the function that unsubscribes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The route of the top page, or of the page a push under way brings. */
  readonly shownRoute = (): string =>
    this.#pushing ?? this.#router?.routeInfo.pathname ?? this.#routes.at(-1) ?? '';

  /** Whether the stack has a page below the top one, now. */
  readonly canPop = (): boolean => this.#router?.canGoBack() ?? false;

  /** Pushes `route` on top, as the push rules allow. */
  push(route: string, options: StackPushOptions = {}): void {
    const router = this.#boundRouter();
    if (pushDecision({ route, from: options.from }, this.shownRoute()) !== 'push') return;
    this.#pushing = route;
    const { animation } = options;
    if (animation === 'none') router.push(route, 'none', 'push');
    else router.push(route, 'forward', 'push', undefined, animation);
  }

  /** Pops the top-most layer: an open drawer first, else the page shown. Settles once done. */
  async pop(): Promise<void> {
    if (await this.#drawer.isOpen()) await this.#drawer.close();
    else this.#boundRouter().goBack();
  }

  /** Pushes `route` and removes every page below it. */
  resetTo(route: string): void {
    this.#boundRouter().navigateRoot(route);
  }

  /** The stack's moves, as the ad gate and the app-bar actions see them. */
  readonly navigator: PageNavigator = {
    push: (route, options) => this.push(route, options),
    pop: () => this.pop(),
    resetTo: (route) => this.resetTo(route),
  };

  #boundRouter(): StackRouter {
    if (!this.#router) throw new Error('The page stack is moved before the router is bound');
    return this.#router;
  }
}
