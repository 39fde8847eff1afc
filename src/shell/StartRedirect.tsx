import { useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { adRegistry } from '../ads/ad-registry.ts';
import { findPageEntry } from '../config/index.ts';
import { useAppConfig } from './app-config-context.ts';
import { usePageNavigator } from './page-navigator.ts';

/** Stands on "/" until the splash screen arrives: hands over to the start page through the gate. */
export function StartRedirect() {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  const handedOver = useRef(false);
  useEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    const start = findPageEntry(config, config.startRoute);
    if (!start) throw new Error(`The start route ${config.startRoute} names no page`);
    adRegistry().resetToPage(navigator, start.page);
  }, [config, navigator]);
  return <IonPage className="start-redirect" />;
}
