/** Whether the person asked the system for less motion: flights and page slides then give way to an
 * instant change or a short cross-fade. Asked at each use, so a change of the setting holds at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
