// The splash screen the page itself draws before the scripts run (the build puts it first in the body).
// The app's own splash screen takes its place without a jump: the same picture and place, and its
// indicator goes on from the turn the drawn one has reached.

const prerendered = (): Element | null => document.querySelector('.splash-prerender');

/** Hands the drawn splash screen over to `indicator`, the app's own spinning one, and removes it. */
export function takeOverPrerenderedSplash(indicator: Element | null): void {
  const drawn = prerendered();
  if (!drawn) return;
  const turning = drawn.querySelector('svg')?.getAnimations()[0];
  const own = indicator?.getAnimations()[0];
  if (turning && own && turning.currentTime !== null) own.currentTime = turning.currentTime;
  drawn.remove();
}

/** Removes the drawn splash screen: this start shows none. */
export function dropPrerenderedSplash(): void {
  prerendered()?.remove();
}
