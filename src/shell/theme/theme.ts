// Derives the theme a view reads (colours, text themes, icon styles, card and app-bar style) from the
// configured colour scheme and the page's own theme, by the Material rules for scheme-based themes.
import type {
  AppBarStyle,
  AppThemeConfig,
  Argb,
  CardStyle,
  ColorScheme,
  IconStyle,
  PageTheme,
} from '../../config/types.ts';
import { alpha, estimateBrightness, withOpacity, type Brightness } from './color.ts';
import { compositeOver, drawnColor, iconContrast, readableForeground, textContrast } from './contrast.ts';
import { fontStyle } from './fonts.ts';
import { baseTextTheme, recolorTextTheme, type TextTheme } from './typography.ts';

export interface DerivedColors {
  /** The scheme's primary, or its surface for a dark scheme. */
  readonly primary: Argb;
  readonly primaryBrightness: Brightness;
  /** Text and icons drawn on `primary`. */
  readonly onPrimary: Argb;
  readonly accent: Argb;
  readonly accentBrightness: Brightness;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly background: Argb;
  readonly card: Argb;
  readonly bottomAppBar: Argb;
  readonly dialogBackground: Argb;
  readonly divider: Argb;
  readonly error: Argb;
  readonly indicator: Argb;
}

export interface TextThemes {
  /** Text on page backgrounds, lists and search results. */
  readonly general: TextTheme;
  readonly onPrimary: TextTheme;
  readonly onAccent: TextTheme;
}

export interface IconStyles {
  readonly general: IconStyle;
  readonly onPrimary: IconStyle;
}

/**
 * The foregrounds the frame draws on its controls: each the configured one where it reads on what lies
 * behind it, else the scheme's matching "on" colour, black or white, whichever reads best.
 */
export interface ControlColors {
  /** What lies behind the app bar's buttons and title: the bar's colour over the page background. */
  readonly appBarBackdrop: Argb;
  readonly appBarIcon: IconStyle;
  readonly appBarActionIcon: IconStyle;
  readonly appBarTitle: Argb;
  /** The floating buttons' icons and label, on the accent colour. */
  readonly accentIcon: Argb;
  readonly accentLabel: Argb;
}

export interface Theme {
  /** The page theme's name; null for the application theme. */
  readonly name: string | null;
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly colors: DerivedColors;
  readonly text: TextThemes;
  readonly icons: IconStyles;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
  readonly controls: ControlColors;
}

/** Default app-bar elevation in logical pixels, kept when the bar is opaque. */
export const appBarDefaultElevation = 4;

const iconSize = 20;

function deriveColors(scheme: ColorScheme): DerivedColors {
  const dark = scheme.brightness === 'dark';
  const primary = dark ? scheme.surface : scheme.primary;
  const onPrimary = dark ? scheme.onSurface : scheme.onPrimary;
  return Object.freeze({
    primary,
    primaryBrightness: estimateBrightness(primary),
    onPrimary,
    accent: scheme.secondary,
    accentBrightness: estimateBrightness(scheme.secondary),
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    background: scheme.background,
    card: scheme.surface,
    bottomAppBar: scheme.surface,
    dialogBackground: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    indicator: onPrimary,
  });
}

function readableIcon(style: IconStyle, backdrop: Argb, onColor: Argb): IconStyle {
  const color = readableForeground(drawnColor(style), backdrop, iconContrast, onColor);
  return color === drawnColor(style) ? style : Object.freeze({ ...style, color, opacity: 1 });
}

function deriveControls(scheme: ColorScheme, colors: DerivedColors, bar: AppBarStyle): ControlColors {
  // A page's background image is not known here: its colour is what shows where the image does not.
  const appBarBackdrop = compositeOver(bar.color, colors.background);
  // An opaque bar is the primary surface; through a see-through one the page background shows.
  const onAppBar = alpha(bar.color) === 0xff ? colors.onPrimary : scheme.onBackground;
  return Object.freeze({
    appBarBackdrop,
    appBarIcon: readableIcon(bar.iconStyle, appBarBackdrop, onAppBar),
    appBarActionIcon: readableIcon(bar.actionIconStyle, appBarBackdrop, onAppBar),
    appBarTitle: readableForeground(bar.titleStyle.color, appBarBackdrop, textContrast, onAppBar),
    accentIcon: readableForeground(scheme.onSecondary, colors.accent, iconContrast, scheme.onSecondary),
    accentLabel: readableForeground(scheme.onSecondary, colors.accent, textContrast, scheme.onSecondary),
  });
}

function appBarWithFont(style: AppBarStyle): AppBarStyle {
  return Object.freeze({
    ...style,
    titleStyle: fontStyle(style.titleStyle.fontFamily, style.titleStyle),
  });
}

function deriveTheme(app: AppThemeConfig, page: PageTheme | null): Theme {
  const scheme = app.colorScheme;
  const colors = deriveColors(scheme);
  const base = baseTextTheme(scheme.onBackground);
  const appBarStyle = appBarWithFont(page?.appBarStyle ?? app.appBarStyle);
  return Object.freeze({
    name: page ? page.name : null,
    brightness: scheme.brightness,
    colorScheme: scheme,
    colors,
    text: Object.freeze({
      general: recolorTextTheme(base, scheme.onBackground),
      onPrimary: recolorTextTheme(base, colors.onPrimary),
      onAccent: recolorTextTheme(base, scheme.onSecondary),
    }),
    icons: Object.freeze({
      general: Object.freeze({ color: scheme.onBackground, size: iconSize, opacity: 1 }),
      onPrimary: Object.freeze({ color: colors.onPrimary, size: iconSize, opacity: 1 }),
    }),
    cardStyle: page?.cardStyle ?? app.cardStyle,
    appBarStyle,
    controls: deriveControls(scheme, colors, appBarStyle),
  });
}

interface CacheEntry {
  app: Theme | null;
  readonly pages: WeakMap<PageTheme, Theme>;
}

const cache = new WeakMap<AppThemeConfig, CacheEntry>();

/**
 * The theme of a page with page theme `page` (null: the application theme). Built once per pair and
 * shared, so every page with the same theme reads the same object.
 */
export function buildTheme(app: AppThemeConfig, page: PageTheme | null): Theme {
  let entry = cache.get(app);
  if (!entry) {
    entry = { app: null, pages: new WeakMap() };
    cache.set(app, entry);
  }
  if (!page) {
    entry.app ??= deriveTheme(app, null);
    return entry.app;
  }
  let theme = entry.pages.get(page);
  if (!theme) {
    theme = deriveTheme(app, page);
    entry.pages.set(page, theme);
  }
  return theme;
}

/** The elevation rule: raised when the app-bar colour, or without one the primary colour, is opaque. */
export function isAppBarElevated(appBarColor: Argb | null, primaryColor: Argb): boolean {
  return alpha(appBarColor ?? primaryColor) === 0xff;
}

export function appBarElevated(theme: Theme): boolean {
  return isAppBarElevated(theme.appBarStyle.color, theme.colors.primary);
}
