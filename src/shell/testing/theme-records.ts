// Theme records written out for the tests of the theme's derivation, so that their expected colours
// follow from these values and not from whatever theme an app is configured with.
import type { AppBarStyle, AppThemeConfig, ColorScheme, PageTheme } from '../../config/types.ts';

const white = 0xffffffff;
const black = 0xff000000;

export const lightScheme: ColorScheme = Object.freeze({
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
});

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

/** A transparent app bar over the primary colour; a fresh record each call. */
export function appThemeFixture(scheme: ColorScheme = lightScheme): AppThemeConfig {
  return {
    colorScheme: scheme,
    cardStyle: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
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
