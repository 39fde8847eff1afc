// Records every animation the page starts through the Web Animations API (the page stack's transitions
// and the picture's flights use it): what was animated and for how long.
import type { Page } from './fixtures.ts';

export interface StartedAnimation {
  /** The animated element's classes. */
  readonly target: string;
  readonly durationMs: number;
}

declare global {
  interface Window {
    startedAnimations?: StartedAnimation[];
  }
}

/** Starts recording before the app loads; call before the first `goto`. */
export async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: StartedAnimation[] = [];
    window.startedAnimations = started;
    type Animate = (this: Element, ...args: Parameters<Element['animate']>) => Animation;
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')?.value as Animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const duration = typeof options === 'number' ? options : options?.duration;
      started.push({ target: this.className, durationMs: typeof duration === 'number' ? duration : 0 });
      return animate.call(this, keyframes, options);
    };
  });
}

export function startedAnimations(page: Page): Promise<StartedAnimation[]> {
  return page.evaluate(() => window.startedAnimations ?? []);
}
