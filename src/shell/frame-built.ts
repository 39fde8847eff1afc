// Page frames report every build at the end of the frame; the rate prompt listens here.
import { useEffect } from 'react';
import { startCover } from '../core/start-cover.ts';

type FrameBuiltListener = () => void;

const listeners = new Set<FrameBuiltListener>();

export function onPageFrameBuilt(listener: FrameBuiltListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Queues, after every render of the calling frame, one end-of-frame notification; a frame built
 * behind the splash screen reports once it is shown. */
export function usePageFrameBuilt(): void {
  useEffect(() => {
    if (listeners.size === 0) return;
    let handle = 0;
    const cancelWait = startCover().whenLifted(() => {
      handle = requestAnimationFrame(() => {
        for (const listener of [...listeners]) listener();
      });
    });
    return () => {
      cancelWait();
      cancelAnimationFrame(handle);
    };
  });
}
