import { useLayoutEffect } from 'react';
import { useIonRouter } from '@ionic/react';
import type { PageStack } from '../shell/page-stack.ts';

/** Binds the page stack to the router it sits in, at every commit of the router. Draws nothing. */
export function PageStackBinding({ stack }: { stack: PageStack }) {
  const router = useIonRouter();
  useLayoutEffect(() => stack.bind(router), [router, stack]);
  return null;
}
