import { useSyncExternalStore, type ReactNode } from 'react';
import { startCover } from '../core/start-cover.ts';
import { SplashOverStartPage } from './SplashScreen.tsx';

const raised = () => startCover().raised;
const subscribe = (listener: () => void) => startCover().subscribe(listener);

/**
 * The page stack, with the splash screen over it while the start page is built behind: meanwhile the
 * stack is inert and hidden from assistive technology, and the splash screen covers it from sight.
 */
export function SplashCover({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, raised);
  return (
    <>
      <div className="start-cover" inert={covered} aria-hidden={covered ? true : undefined}>
        {children}
      </div>
      {covered && <SplashOverStartPage />}
    </>
  );
}
