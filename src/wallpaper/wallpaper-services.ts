import { createContext, useContext } from 'react';
import type { Clock } from '../core/clock.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { WallpaperPlugin } from '../platform/wallpaper/definitions.ts';
import type { PictureLoader } from '../picture/picture-loader.ts';

/** What setting a wallpaper uses, made once for the app: by the viewer's press, its restore after
 * Android recreated the activity, and the look at a saved press when the app starts. */
export interface WallpaperServices {
  readonly wallpaper: WallpaperPlugin;
  /** Where the press is saved, apart from the settings. */
  readonly jobPreferences: PreferencesPlugin;
  readonly clock: Clock;
  /** Reads a picture's size, for the crop. */
  readonly load: PictureLoader;
}

export const WallpaperServicesContext = createContext<WallpaperServices | null>(null);

export function useWallpaperServices(): WallpaperServices {
  const services = useContext(WallpaperServicesContext);
  if (!services) throw new Error('useWallpaperServices outside AppRoot');
  return services;
}
