import { createAnimation, type Animation } from '@ionic/react';
import { flightDurationMs } from '../flight/picture-flight.ts';
import { prefersReducedMotion } from '../shell/reduced-motion.ts';

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/** The viewer's page transition: the picture's flight from its tile is the viewer's entrance, and a page
 * slide would only hold its picture back. The entering page shows in its first frame. Opening, the grid
 * below stays on screen while the flight's backdrop covers it, as long as the flight lasts; going back,
 * the viewer goes at once, as the picture's flight back covers the screen in the viewer's colours. */
export function showAtOnce(_base: unknown, options: TransitionOptions): Animation {
  const entering = createAnimation().addElement(options.enteringEl).beforeRemoveClass('ion-page-invisible');
  const leaving = options.leavingEl;
  // Under reduced motion no picture flies: the viewer is simply there.
  if (options.direction === 'back' || !leaving || prefersReducedMotion()) return entering.duration(0);
  return createAnimation()
    .duration(flightDurationMs)
    .addAnimation([entering, createAnimation().addElement(leaving).fromTo('opacity', '1', '1')]);
}
