// Page frames report every build at the end of the frame; the rate prompt listens here.
import { createContext, useContext, useEffect } from 'react';
import { useStartCover } from '../core/start-cover-context.ts';

type FrameBuiltListener = () => void;

/** The listeners told after a frame in which a page frame was built. */
export class PageFrameBuilt {
  readonly #listeners = new Set<FrameBuiltListener>();

  get listened(): boolean {
    return this.#listeners.size > 0;
  }

  /** Answers the function that stops listening. Bound, to be handed on as it is. */
  readonly listen = (listener: FrameBuiltListener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  report(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Where the frames below report; none given, nobody listens. */
export const PageFrameBuiltContext = createContext<PageFrameBuilt | null>(null);

/** Queues, after every render of the calling frame, one end-of-frame notification; a frame built
 * behind the splash screen reports once it is shown. */
export function usePageFrameBuilt(): void {
  const built = useContext(PageFrameBuiltContext);
  const cover = useStartCover();
  useEffect(() => {
    if (built === null || !built.listened) return;
    let handle = 0;
    const cancelWait = cover.whenLifted(() => {
      handle = requestAnimationFrame(() => built.report());
    });
    return () => {
      cancelWait();
      cancelAnimationFrame(handle);
    };
  });
}
