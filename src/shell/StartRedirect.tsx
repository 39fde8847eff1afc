import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { usePageNavigator } from './page-navigator.ts';

/** Stands on "/" until the splash screen arrives: hands over to the start page at once. */
export function StartRedirect({ startRoute }: { startRoute: string }) {
  const navigator = usePageNavigator();
  useEffect(() => navigator.resetTo(startRoute), [navigator, startRoute]);
  return <IonPage className="start-redirect" />;
}
