import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { StartCover } from '../core/start-cover.ts';
import { useAppServices } from './app-services.ts';
import { SplashOverStartPage } from './SplashScreen.tsx';
import { takeOverPrerenderedSplash } from './splash-prerender.ts';

/** A container of our own for the splash screen, one React renders into but does not place. */
function newLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'splash-layer';
  return layer;
}

/** Keeps the stack's attributes and the splash's layer in step with the cover; answers the undo. */
function followCover(cover: StartCover, stack: HTMLElement, layer: HTMLElement | null): () => void {
  const follow = (): void => {
    stack.inert = cover.raised;
    if (cover.raised) stack.setAttribute('aria-hidden', 'true');
    else stack.removeAttribute('aria-hidden');
    if (!cover.raised) layer?.remove();
  };
  if (layer && cover.raised) {
    stack.after(layer);
    takeOverPrerenderedSplash(layer.querySelector('.splash-indicator svg'));
  }
  follow();
  const unsubscribe = cover.subscribe(follow);
  return () => {
    unsubscribe();
    layer?.remove();
  };
}

/**
 * The page stack, with the splash screen over it while the start page is built behind: meanwhile the
 * stack is inert and hidden from assistive technology, and the splash screen covers it from sight.
 *
 * Lifting the cover renders nothing again: it drops two attributes and takes the splash's layer out of
 * the document. The layer is a container of our own, so React's splash screen stays whole inside it,
 * mounted and out of sight: unmounting it would cost the hand-over more than the rest of it together.
 */
export function SplashCover({ children }: { children: ReactNode }) {
  const { startCover: cover } = useAppServices();
  const stack = useRef<HTMLDivElement>(null);
  // Only a cover raised before the first render brings the splash screen over the stack.
  const [layer] = useState(() => (cover.raised ? newLayer() : null));

  useLayoutEffect(() => {
    const element = stack.current;
    return element ? followCover(cover, element, layer) : undefined;
  }, [cover, layer]);

  return (
    <>
      <div ref={stack} className="start-cover">
        {children}
      </div>
      {layer && createPortal(<SplashOverStartPage />, layer)}
    </>
  );
}
