// Theme lookup: the nearest page theme, else the application theme provided at the root.
import { createContext, useContext } from 'react';
import type { Theme } from './theme.ts';

export const ThemeContext = createContext<Theme | null>(null);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme needs a ThemeContext provider (a ThemeScope) above it');
  return theme;
}
