import { createContext, useContext } from 'react';
import type { SharePlugin } from '../platform/share/definitions.ts';

/** The device facilities the viewer's own buttons use; setting a wallpaper brings its own. */
export interface ViewerServices {
  readonly share: SharePlugin;
}

export const ViewerServicesContext = createContext<ViewerServices | null>(null);

export function useViewerServices(): ViewerServices {
  const services = useContext(ViewerServicesContext);
  if (!services) throw new Error('useViewerServices outside AppRoot');
  return services;
}
