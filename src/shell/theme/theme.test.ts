import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../../config/types.ts';
import { fontStyle } from './fonts.ts';
import { appBarElevated, buildTheme, isAppBarElevated } from './theme.ts';
import { baseTextTheme, recolorTextTheme, textRoles } from './typography.ts';
import {
  appThemeFixture,
  lightScheme,
  plainVariant,
  variantA,
  variantB,
} from '../../config/testing/theme-fixture.ts';

const white = 0xffffffff;
const black = 0xff000000;

describe('derived colours', () => {
  it('takes a light scheme by the Material rules', () => {
    const theme = buildTheme(appThemeFixture(), null);
    expect(theme.colors).toEqual({
      primary: 0xff206150,
      primaryBrightness: 'dark',
      onPrimary: white,
      accent: 0xff265795,
      accentBrightness: 'dark',
      canvas: 0xfff1f7f5,
      scaffoldBackground: 0xfff1f7f5,
      background: 0xfff1f7f5,
      card: 0xffb5daea,
      bottomAppBar: 0xffb5daea,
      dialogBackground: 0xffb5daea,
      divider: 0x1f000000,
      error: 0xffb00020,
      indicator: white,
    });
    expect(theme.brightness).toBe('light');
    expect(theme.name).toBeNull();
  });

  it('uses the surface as primary colour for a dark scheme', () => {
    const dark: ColorScheme = {
      ...lightScheme,
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffeeeeee,
      onPrimary: black,
      background: 0xff000000,
    };
    const theme = buildTheme(appThemeFixture(dark), null);
    expect(theme.colors.primary).toBe(0xff121212);
    expect(theme.colors.primaryBrightness).toBe('dark');
    expect(theme.colors.onPrimary).toBe(0xffeeeeee);
    expect(theme.colors.indicator).toBe(0xffeeeeee);
    expect(theme.colors.divider).toBe(0x1feeeeee);
    // Text and icons drawn on the primary colour follow it, not the scheme's on-primary role.
    expect(theme.text.onPrimary.h5.color).toBe(0xffeeeeee);
    expect(theme.icons.onPrimary.color).toBe(0xffeeeeee);
    expect(theme.colors.accent).toBe(lightScheme.secondary);
  });
});

describe('text themes', () => {
  it('has the thirteen roles of the 2018 type scale in Roboto 300, upright', () => {
    const sizes = textRoles.map((role) => buildTheme(appThemeFixture(), null).text.general[role].fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const role of textRoles) {
      expect(buildTheme(appThemeFixture(), null).text.general[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
      });
    }
  });

  it('recolours each text theme in its own colour', () => {
    const { text } = buildTheme(appThemeFixture({ ...lightScheme, onBackground: 0xff010203 }), null);
    for (const role of textRoles) {
      expect([text.general[role].color, text.onPrimary[role].color, text.onAccent[role].color]).toEqual([
        0xff010203,
        white,
        black,
      ]);
    }
  });

  it('recolouring replaces every role whatever colour it had, keeping the rest', () => {
    const mixed = {
      ...baseTextTheme(0xff111111),
      h1: { ...baseTextTheme(0xff111111).h1, color: 0x80ff0000 },
    };
    const recoloured = recolorTextTheme(mixed, 0xff00ff00);
    for (const role of textRoles) {
      expect(recoloured[role]).toEqual({ ...mixed[role], color: 0xff00ff00 });
    }
  });
});

describe('font facility', () => {
  const base = { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: white } as const;

  it.each(['Roboto', 'Lato'])('draws %s', (family) => {
    expect(fontStyle(family, base)).toEqual({ ...base, fontFamily: family });
  });

  it.each(['Comic Sans', 'roboto', '', 'toString'])('rejects the unknown family %j', (family) => {
    expect(() => fontStyle(family, base)).toThrow(`Unknown font family "${family}"`);
  });

  it('rejects an unknown app-bar title family when the theme is built', () => {
    const app = appThemeFixture();
    const broken = {
      ...app,
      appBarStyle: {
        ...app.appBarStyle,
        titleStyle: { ...app.appBarStyle.titleStyle, fontFamily: 'Papyrus' },
      },
    };
    // @ts-expect-error: the configuration type admits only the shipped families; the facility checks anyway.
    expect(() => buildTheme(broken, null)).toThrow('Unknown font family "Papyrus"');
  });
});

describe('icon, card and app-bar styles', () => {
  it('gives the two icon styles', () => {
    const theme = buildTheme(appThemeFixture(), null);
    expect(theme.icons).toEqual({
      general: { color: black, size: 20, opacity: 1 },
      onPrimary: { color: white, size: 20, opacity: 1 },
    });
  });

  it.each([
    ['no page theme', null],
    ['a page theme without own styles', plainVariant],
  ])('%s falls back to the application styles, transparent bar included', (_name, page) => {
    const app = appThemeFixture();
    const theme = buildTheme(app, page);
    expect(theme.cardStyle).toBe(app.cardStyle);
    expect(theme.appBarStyle).toEqual(app.appBarStyle);
    expect(theme.appBarStyle.color).toBe(0x00206150);
    expect(appBarElevated(theme)).toBe(false);
  });

  it('uses the page theme own card and app-bar style, with the same colours and texts', () => {
    const app = appThemeFixture();
    const theme = buildTheme(app, variantA);
    expect(theme.name).toBe('A');
    expect(theme.cardStyle).toEqual({ cornerRadius: 300, borderColor: 0xffa50000, borderWidth: 10 });
    expect(theme.appBarStyle).toEqual(variantA.appBarStyle);
    expect(theme.appBarStyle.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: white,
    });
    expect(appBarElevated(theme)).toBe(true);
    const appTheme = buildTheme(app, null);
    expect(theme.colors).toEqual(appTheme.colors);
    expect(theme.text).toEqual(appTheme.text);
  });
});

describe('app-bar elevation rule', () => {
  it.each([
    ['opaque bar', 0xff9b0000, 0x00206150, true],
    ['transparent bar over an opaque primary', 0x00206150, 0xff206150, false],
    ['half-transparent bar', 0xfe9b0000, 0xff206150, false],
    ['no bar colour, opaque primary', null, 0xff206150, true],
    ['no bar colour, translucent primary', null, 0x80206150, false],
  ])('%s', (_name, bar, primary, raised) => {
    expect(isAppBarElevated(bar, primary)).toBe(raised);
  });
});

describe('memoisation', () => {
  it('shares one theme per (application theme, page theme) pair', () => {
    const app = appThemeFixture();
    expect(buildTheme(app, null)).toBe(buildTheme(app, null));
    expect(buildTheme(app, variantA)).toBe(buildTheme(app, variantA));
    expect(buildTheme(app, variantA)).not.toBe(buildTheme(app, variantB));
    expect(buildTheme(app, plainVariant)).not.toBe(buildTheme(app, null));
    expect(buildTheme(appThemeFixture(), variantA)).not.toBe(buildTheme(app, variantA));
  });

  it('returns frozen themes', () => {
    const theme = buildTheme(appThemeFixture(), variantB);
    expect(
      Object.isFrozen(theme) && Object.isFrozen(theme.colors) && Object.isFrozen(theme.text.general.h1),
    ).toBe(true);
  });
});
