// A hand-built application theme and page-theme variants, for tests of the derivation; a test may swap
// in its own colour scheme. Built here rather than read from the builder's content, so these tests
// hold whatever colours an app is given.
import type { AppBarStyle, AppThemeConfig, ColorScheme, PageTheme } from '../types.ts';

const white = 0xffffffff;
const black = 0xff000000;

export const lightScheme: ColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
  brightness: 'light',
};

function appBarStyle(color: number): AppBarStyle {
  const icons = { color: white, size: 34, opacity: 1 };
  return {
    color,
    brightness: 'light',
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: white },
  };
}

/** A fresh record each call, so a test's theme is never one another test built already. */
export function appThemeFixture(scheme: ColorScheme = lightScheme): AppThemeConfig {
  return {
    colorScheme: scheme,
    cardStyle: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    // A see-through app bar over the primary colour.
    appBarStyle: appBarStyle(0x00206150),
  };
}

const redAppBar = appBarStyle(0xff9b0000);

export const plainVariant: PageTheme = { name: 'plain', cardStyle: null, appBarStyle: null };
export const variantA: PageTheme = {
  name: 'A',
  cardStyle: { cornerRadius: 300, borderColor: 0xffa50000, borderWidth: 10 },
  appBarStyle: redAppBar,
};
export const variantB: PageTheme = {
  name: 'B',
  cardStyle: { cornerRadius: 15, borderColor: 0x0015473a, borderWidth: 1 },
  appBarStyle: redAppBar,
};
