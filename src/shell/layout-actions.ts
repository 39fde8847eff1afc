import type { AppBarAction } from '../config/types.ts';

export interface ActionLayout {
  /** Actions shown as toolbar buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Actions behind the overflow-menu button, in order; empty means no menu button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions fit the toolbar; from four on, the first two stay and the rest overflow. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
