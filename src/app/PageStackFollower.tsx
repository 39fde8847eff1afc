import { useEffect } from 'react';
import { useIonRouter } from '@ionic/react';
import { pageStack, type PageStack } from '../shell/page-stack.ts';

/** Feeds every route change of the router it sits in to the page stack. Draws nothing. */
export function PageStackFollower({ stack = pageStack() }: { stack?: PageStack }) {
  const { routeInfo } = useIonRouter();
  useEffect(() => stack.follow(routeInfo), [routeInfo, stack]);
  return null;
}
