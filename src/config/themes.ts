// The colour scheme, the application theme and the page-theme variants, as data. Colours and text
// themes are derived from these records by the shell.
import { deepFreeze } from '../core/freeze.ts';
import { once } from '../core/once.ts';
import type { AppBarStyle, AppThemeConfig, CardStyle, ColorScheme, IconStyle, PageTheme } from './types.ts';

const white = 0xffffffff;
const black = 0xff000000;

const colorScheme = (): ColorScheme => ({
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
  const icons: IconStyle = { color: white, size: 34, opacity: 1 };
  return {
    color,
    brightness: 'light',
    iconStyle: icons,
    actionIconStyle: icons,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: white },
  };
}

/** The application theme: a transparent app bar over the primary colour. */
export const appTheme = once((): AppThemeConfig =>
  deepFreeze({
    colorScheme: colorScheme(),
    cardStyle: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: appBarStyle(0x00206150),
  }),
);

/** The opaque red app bar that variants A to C share. */
const redAppBar = once(() => deepFreeze(appBarStyle(0xff9b0000)));

function variant(name: string, cardStyle: CardStyle): () => PageTheme {
  return once(() => deepFreeze({ name, cardStyle, appBarStyle: redAppBar() }));
}

export const plainTheme = once((): PageTheme =>
  deepFreeze({ name: 'plain', cardStyle: null, appBarStyle: null }),
);
export const themeA = variant('A', { cornerRadius: 300, borderColor: 0xffa50000, borderWidth: 10 });
export const themeB = variant('B', { cornerRadius: 15, borderColor: 0x0015473a, borderWidth: 1 });
export const themeC = variant('C', { cornerRadius: 15, borderColor: 0xff15473a, borderWidth: 1 });
