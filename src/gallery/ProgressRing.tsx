/** The indeterminate circular progress indicator, drawn by the style sheet: the toolkit's spinner is
 * costly to set up for a state that often lasts a single frame. */
export function ProgressRing({ className }: { className?: string }) {
  return <span className={`progress-ring${className ? ` ${className}` : ''}`} aria-hidden="true" />;
}
