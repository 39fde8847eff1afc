import { Suspense, type ReactNode } from 'react';
import { LoadBoundary } from './LoadBoundary.tsx';

/** A lazily loaded part of a page: drawn once its code is there; nothing while it loads, or when it
 * could not be loaded. */
export function WhenLoaded({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary failure={() => null}>
      <Suspense fallback={null}>{children}</Suspense>
    </LoadBoundary>
  );
}
