import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/types.ts';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The application record that the root view makes available to every view below it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside AppRoot');
  return config;
}
