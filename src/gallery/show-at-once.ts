import { createAnimation, type Animation } from '@ionic/react';

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
}

/** A page transition that shows the entering page in its first frame: the viewer's own picture flight
 * from the tile is its entrance, and a page slide would only hold back its first picture. */
export function showAtOnce(_base: unknown, options: TransitionOptions): Animation {
  return createAnimation().addElement(options.enteringEl).beforeRemoveClass('ion-page-invisible').duration(0);
}
