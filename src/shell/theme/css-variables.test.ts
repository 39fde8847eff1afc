import { describe, expect, it } from 'vitest';
import { appBarShadow, textStyleCss, themeCssVariables, themeStyle } from './css-variables.ts';
import { buildTheme } from './theme.ts';
import { appThemeFixture, plainVariant, variantA, variantB } from '../../config/testing/theme-fixture.ts';

const app = appThemeFixture();

describe('themeCssVariables', () => {
  it('maps the application theme onto Ionic and app variables', () => {
    expect(themeCssVariables(buildTheme(app, null))).toMatchObject({
      '--ion-color-primary': '#206150',
      '--ion-color-primary-rgb': '32, 97, 80',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#1c5546',
      '--ion-color-primary-tint': '#367162',
      '--ion-color-secondary': '#265795',
      '--ion-color-danger': '#b00020',
      '--ion-color-danger-contrast': '#ffffff',
      '--ion-background-color': '#f1f7f5',
      '--ion-text-color': '#000000',
      '--ion-toolbar-background': 'rgba(32, 97, 80, 0)',
      // The configured white does not read on the background that shows through the bar.
      '--ion-toolbar-color': '#000000',
      '--ion-card-background': '#b5daea',
      '--ion-border-color': 'rgba(0, 0, 0, 0.122)',
      '--app-card-radius': '5px',
      '--app-card-border': '1px solid #15473a',
      '--app-appbar-elevation': 'none',
      '--app-appbar-icon-size': '34px',
      '--app-appbar-icon-color': '#000000',
      '--app-title-color': '#000000',
      '--app-fab-icon-color': '#ffffff',
      '--app-fab-label-color': '#ffffff',
      '--app-title-font': 'normal 700 20px "Lato", "Helvetica Neue", Arial, sans-serif',
      '--app-primary-variant': '#15473a',
      '--app-scheme-primary': '#206150',
      '--app-on-surface': '#000000',
      '--app-on-background': '#000000',
      '--app-icon-size': '20px',
      '--app-on-primary-text-color': '#ffffff',
    });
  });

  it.each([
    ['A', variantA, '#9b0000', '#ffffff', appBarShadow, '10px solid #a50000', '300px'],
    ['B', variantB, '#9b0000', '#ffffff', appBarShadow, '1px solid rgba(21, 71, 58, 0)', '15px'],
    ['plain', plainVariant, 'rgba(32, 97, 80, 0)', '#000000', 'none', '1px solid #15473a', '5px'],
  ])(
    'variant %s: bar, its icons, elevation and card',
    (_name, page, bar, icons, elevation, border, radius) => {
      expect(themeCssVariables(buildTheme(app, page))).toMatchObject({
        '--ion-toolbar-background': bar,
        '--app-appbar-icon-color': icons,
        '--app-appbar-elevation': elevation,
        '--app-card-border': border,
        '--app-card-radius': radius,
      });
    },
  );

  it('gives every variable a non-empty value and one object per theme', () => {
    const theme = buildTheme(app, variantA);
    const variables = themeCssVariables(theme);
    for (const [name, value] of Object.entries(variables)) {
      expect(name).toMatch(/^--(ion|app)-[a-z0-9-]+$/);
      expect(value).not.toBe('');
    }
    expect(themeStyle(theme)).toBe(variables);
  });
});

describe('textStyleCss', () => {
  it('writes family with fallbacks, weight, size, style, colour and letter spacing', () => {
    const h5 = buildTheme(app, null).text.onPrimary.h5;
    expect(textStyleCss(h5)).toEqual({
      fontFamily: '"Roboto", "Helvetica Neue", Arial, sans-serif',
      fontWeight: 300,
      fontSize: '24px',
      fontStyle: 'normal',
      color: '#ffffff',
      letterSpacing: '0px',
    });
  });

  it('leaves letter spacing out when the style has none', () => {
    const css = textStyleCss({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'italic',
      color: 0,
    });
    expect(css).toEqual({
      fontFamily: '"Lato", "Helvetica Neue", Arial, sans-serif',
      fontWeight: 700,
      fontSize: '20px',
      fontStyle: 'italic',
      color: 'rgba(0, 0, 0, 0)',
    });
  });
});
