import {
  createAnimation,
  mdTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/core/components';
import { prefersReducedMotion } from './reduced-motion.ts';

/** The cross-fade that replaces a page slide under reduced motion. */
export const reducedMotionFadeMs = 90;

/** The page stack's transition: the toolkit's Material slide, or a short cross-fade when the person
 * asked for reduced motion (the page coming forward fades in; going back, the leaving page fades out). */
export function pageTransition(base: HTMLElement, options: TransitionOptions): Animation {
  if (!prefersReducedMotion()) return mdTransitionAnimation(base, options);
  const entering = createAnimation().addElement(options.enteringEl).beforeRemoveClass('ion-page-invisible');
  const root = createAnimation().duration(reducedMotionFadeMs).easing('linear').fill('both');
  const leaving = options.leavingEl;
  if (options.direction === 'back' && leaving) {
    return root.addAnimation([
      entering,
      createAnimation()
        .addElement(leaving)
        .fromTo('opacity', 1, 0)
        // Gone once faded, as after the toolkit's own slide back.
        .afterStyles({ display: 'none' }),
    ]);
  }
  return root.addAnimation(entering.fromTo('opacity', 0, 1));
}
