import { createContext, useCallback, useContext } from 'react';
import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';
import { openExternalUrl } from './open-external-url.ts';

/** The device facilities the About page and the links of cards and headers use. */
export interface EngagementServices {
  readonly urlOpener: UrlOpenerPlugin;
}

export const EngagementServicesContext = createContext<EngagementServices | null>(null);

/** `openExternalUrl` with the system's URL opener the root view gives. */
export function useOpenExternalUrl(): (url: string) => Promise<void> {
  const services = useContext(EngagementServicesContext);
  if (!services) throw new Error('useOpenExternalUrl outside AppRoot');
  const { urlOpener } = services;
  return useCallback((url: string) => openExternalUrl(url, urlOpener), [urlOpener]);
}
