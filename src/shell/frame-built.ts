// Page frames report every build at the end of the frame; the rate prompt listens here.
import { useEffect } from 'react';

type FrameBuiltListener = () => void;

const listeners = new Set<FrameBuiltListener>();

export function onPageFrameBuilt(listener: FrameBuiltListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Queues, after every render of the calling frame, one end-of-frame notification. */
export function usePageFrameBuilt(): void {
  useEffect(() => {
    if (listeners.size === 0) return;
    const handle = requestAnimationFrame(() => {
      for (const listener of [...listeners]) listener();
    });
    return () => cancelAnimationFrame(handle);
  });
}
