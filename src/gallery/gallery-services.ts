import { createContext, useContext } from 'react';
import type { HostLookupPlugin, NetworkStatePlugin } from '../platform/network/definitions.ts';

/** The device facilities a gallery's loading reads: whether the phone is online. */
export interface GalleryServices {
  readonly networkState: NetworkStatePlugin;
  readonly hostLookup: HostLookupPlugin;
}

export const GalleryServicesContext = createContext<GalleryServices | null>(null);

export function useGalleryServices(): GalleryServices {
  const services = useContext(GalleryServicesContext);
  if (!services) throw new Error('useGalleryServices outside AppRoot');
  return services;
}
