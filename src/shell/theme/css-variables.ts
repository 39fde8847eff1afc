// The theme on the web: CSS custom properties read by Ionic's Material mode and by our own components.
//
// Ionic (colour / its contrast, with -rgb, -contrast, -contrast-rgb, -shade, -tint variants):
//   --ion-color-primary      primary colour / on-primary colour
//   --ion-color-secondary    accent colour / on-secondary
//   --ion-color-danger       error / on-error
// Ionic (single values):
//   --ion-background-color(-rgb)  background        --ion-text-color(-rgb)  on-background
//   --ion-toolbar-background      app-bar colour    --ion-toolbar-color     app-bar title colour
//   --ion-card-background         card colour       --ion-card-color        on-surface
//   --ion-item-background         canvas colour     --ion-item-color        on-background
//   --ion-overlay-background-color dialog colour    --ion-border-color      divider
//   --ion-font-family             Roboto with fallbacks
// Scheme roles: --app-primary-variant, --app-secondary, --app-secondary-variant, --app-surface,
//   --app-on-surface, --app-background, --app-on-background, --app-error, --app-on-error,
//   --app-on-secondary, --app-scheme-primary (the scheme's primary, also for a dark scheme).
// Derived colours: --app-primary, --app-on-primary, --app-accent, --app-canvas, --app-card-color,
//   --app-dialog-background, --app-bottom-bar-color, --app-divider, --app-indicator.
// Text themes (colour of every role): --app-text-color, --app-on-primary-text-color,
//   --app-on-accent-text-color.
// Icon styles: --app-icon-color, --app-icon-size, --app-icon-opacity (general; FontIcon's defaults),
//   --app-on-primary-icon-color, --app-on-primary-icon-size, --app-on-primary-icon-opacity.
// Card style: --app-card-radius ("5px"), --app-card-border ("1px solid #15473a"),
//   --app-card-border-width, --app-card-border-color.
// App-bar style: --app-appbar-background, --app-appbar-elevation (a box-shadow, or "none"),
//   --app-appbar-icon-size/-color/-opacity, --app-appbar-action-icon-size/-color/-opacity,
//   --app-title-font (a `font` shorthand), --app-title-color; the colours are the readable ones
//   (Theme.controls), the configured ones wherever those read on the bar.
// Floating buttons: --app-fab-icon-color, --app-fab-label-color (readable on the accent colour).
import type { CSSProperties } from 'react';
import type { Argb, IconStyle, TextStyle } from '../../config/types.ts';
import { argbToCss, mix, rgbTriplet } from './color.ts';
import { fontStack } from './fonts.ts';
import { appBarElevated, type Theme } from './theme.ts';

/** The Material shadow of elevation 4, the app bar's default. */
export const appBarShadow =
  '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)';

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

function ionicColor(name: string, color: Argb, contrast: Argb): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: argbToCss(color),
    [`${prefix}-rgb`]: rgbTriplet(color),
    [`${prefix}-contrast`]: argbToCss(contrast),
    [`${prefix}-contrast-rgb`]: rgbTriplet(contrast),
    [`${prefix}-shade`]: argbToCss(mix(color, black, 0.12)),
    [`${prefix}-tint`]: argbToCss(mix(color, white, 0.1)),
  };
}

function iconVariables(prefix: string, style: IconStyle): Record<string, string> {
  return {
    [`${prefix}-color`]: argbToCss(style.color),
    [`${prefix}-size`]: `${style.size}px`,
    [`${prefix}-opacity`]: String(style.opacity),
  };
}

/** A `font` shorthand value for a text style. */
export function fontShorthand(style: TextStyle): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px ${fontStack(style.fontFamily)}`;
}

function buildVariables(theme: Theme): Readonly<Record<string, string>> {
  const { colorScheme: scheme, colors, text, icons, cardStyle: card, appBarStyle: bar, controls } = theme;
  const css = argbToCss;
  return Object.freeze({
    ...ionicColor('primary', colors.primary, colors.onPrimary),
    ...ionicColor('secondary', colors.accent, scheme.onSecondary),
    ...ionicColor('danger', colors.error, scheme.onError),
    '--ion-background-color': css(colors.background),
    '--ion-background-color-rgb': rgbTriplet(colors.background),
    '--ion-text-color': css(scheme.onBackground),
    '--ion-text-color-rgb': rgbTriplet(scheme.onBackground),
    '--ion-toolbar-background': css(bar.color),
    '--ion-toolbar-color': css(controls.appBarTitle),
    '--ion-card-background': css(colors.card),
    '--ion-card-color': css(scheme.onSurface),
    '--ion-item-background': css(colors.canvas),
    '--ion-item-color': css(scheme.onBackground),
    '--ion-overlay-background-color': css(colors.dialogBackground),
    '--ion-border-color': css(colors.divider),
    '--ion-font-family': fontStack('Roboto'),

    '--app-scheme-primary': css(scheme.primary),
    '--app-primary-variant': css(scheme.primaryVariant),
    '--app-secondary': css(scheme.secondary),
    '--app-secondary-variant': css(scheme.secondaryVariant),
    '--app-surface': css(scheme.surface),
    '--app-on-surface': css(scheme.onSurface),
    '--app-background': css(scheme.background),
    '--app-on-background': css(scheme.onBackground),
    '--app-error': css(scheme.error),
    '--app-on-error': css(scheme.onError),
    '--app-on-secondary': css(scheme.onSecondary),

    '--app-primary': css(colors.primary),
    '--app-on-primary': css(colors.onPrimary),
    '--app-accent': css(colors.accent),
    '--app-canvas': css(colors.canvas),
    '--app-card-color': css(colors.card),
    '--app-dialog-background': css(colors.dialogBackground),
    '--app-bottom-bar-color': css(colors.bottomAppBar),
    '--app-divider': css(colors.divider),
    '--app-indicator': css(colors.indicator),

    '--app-text-color': css(text.general.body1.color),
    '--app-on-primary-text-color': css(text.onPrimary.body1.color),
    '--app-on-accent-text-color': css(text.onAccent.body1.color),

    ...iconVariables('--app-icon', icons.general),
    ...iconVariables('--app-on-primary-icon', icons.onPrimary),

    '--app-card-radius': `${card.cornerRadius}px`,
    '--app-card-border': `${card.borderWidth}px solid ${css(card.borderColor)}`,
    '--app-card-border-width': `${card.borderWidth}px`,
    '--app-card-border-color': css(card.borderColor),

    '--app-appbar-background': css(bar.color),
    '--app-appbar-elevation': appBarElevated(theme) ? appBarShadow : 'none',
    ...iconVariables('--app-appbar-icon', controls.appBarIcon),
    ...iconVariables('--app-appbar-action-icon', controls.appBarActionIcon),
    '--app-title-font': fontShorthand(bar.titleStyle),
    '--app-title-color': css(controls.appBarTitle),
    '--app-fab-icon-color': css(controls.accentIcon),
    '--app-fab-label-color': css(controls.accentLabel),
  });
}

const variablesCache = new WeakMap<Theme, Readonly<Record<string, string>>>();

/** The theme's CSS custom properties (see the list above); one object per theme. */
export function themeCssVariables(theme: Theme): Readonly<Record<string, string>> {
  let variables = variablesCache.get(theme);
  if (!variables) {
    variables = buildVariables(theme);
    variablesCache.set(theme, variables);
  }
  return variables;
}

/** The variables as an inline style, e.g. for an IonPage. */
export function themeStyle(theme: Theme): CSSProperties {
  // React passes keys starting with "--" through as custom properties.
  return themeCssVariables(theme);
}

/** Inline style of a text style; `letterSpacing` (logical pixels) when the style has one. */
export function textStyleCss(style: TextStyle & { readonly letterSpacing?: number }): CSSProperties {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}
