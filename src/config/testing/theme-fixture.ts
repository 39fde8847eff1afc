// The shipped application theme and page-theme variants, for tests of the derivation; a test may swap
// in its own colour scheme.
import { appTheme, plainTheme, themeA, themeB } from '../themes.ts';
import type { AppThemeConfig, ColorScheme, PageTheme } from '../types.ts';

export const lightScheme: ColorScheme = appTheme().colorScheme;

/** A fresh record each call, so a test's theme is never one another test built already. */
export function appThemeFixture(scheme: ColorScheme = lightScheme): AppThemeConfig {
  return { ...appTheme(), colorScheme: scheme };
}

export const plainVariant: PageTheme = plainTheme();
export const variantA: PageTheme = themeA();
export const variantB: PageTheme = themeB();
