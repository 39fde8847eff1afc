// Which pushes reach the router. The page stack holds one live page per route, and a push asked for
// from one page is meant for that page's stack.

/** A push as asked for. */
export interface PushRequest {
  readonly route: string;
  /** The route of the page that asks for it, when only that page may push it (a tile's viewer). */
  readonly from?: string | undefined;
}

/** `push` goes to the router; `keep` leaves the page shown as it is; `drop` ignores the request. */
export type PushDecision = 'push' | 'keep' | 'drop';

/** `shown` is the route of the top page, or of the page a push under way brings. */
export function pushDecision(request: PushRequest, shown: string): PushDecision {
  // Pushing the route shown would add a history entry that needs a second back to leave.
  if (request.route === shown) return 'keep';
  // Its page is covered, or leaving: a second tap before the first push has come in, say.
  if (request.from !== undefined && request.from !== shown) return 'drop';
  return 'push';
}
