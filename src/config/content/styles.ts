// Colours, spacings, shapes, text styles and themes of the builder's content.
import type {
  AppBarStyle,
  AppThemeConfig,
  CardShape,
  CardStyle,
  ColorScheme,
  FontFamily,
  IconDescriptor,
  IconFontFamily,
  IconStyle,
  PageTheme,
  Spacing,
  TextStyle,
  TileSize,
} from '../types.ts';
import { JsonFields } from './json-fields.ts';

/**
 * The order counts here and in the list below: `oneOf` falls back to the first name when a value
 * is not allowed and no fallback is given.
 */
const fontFamilies: readonly FontFamily[] = ['Roboto', 'Lato'];
const iconFamilies: readonly IconFontFamily[] = ['FontAwesome5_Solid', 'FontAwesome5_Brands'];
/** Names the icon font files that ship with the app; the same for every icon. */
export const iconFontPackage = 'app-icons';

/**
 * Always returns an allowed value, so the records stay well typed after a problem. A `fontStyle`
 * of "bold" is reported as not one of "normal", "italic" and comes back as "normal".
 */
function oneOf<T extends string>(fields: JsonFields, key: string, allowed: readonly T[], fallback?: T): T {
  const value = fields.text(key, fallback);
  if ((allowed as readonly string[]).includes(value)) return value as T;
  fields.report(key, `"${value}" is not one of ${allowed.map((a) => `"${a}"`).join(', ')}`);
  return fallback ?? (allowed[0] as T);
}

export function readChoice<T extends string>(
  fields: JsonFields,
  key: string,
  allowed: readonly T[],
  fallback?: T,
): T {
  return oneOf(fields, key, allowed, fallback);
}

/**
 * Null fields give zero on all four sides. As in the other readers here, `finish` follows the last
 * read.
 */
export function readSpacing(fields: JsonFields | null): Spacing {
  const side = (key: string) => fields?.number(key, { min: 0 }) ?? 0;
  const spacing = { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
  fields?.finish();
  return spacing;
}

export function readTileSize(fields: JsonFields | null): TileSize {
  const size = {
    across: fields?.number('across', { min: 1, max: 12, integer: true }) ?? 1,
    along: fields?.number('along', { min: 1, max: 12, integer: true }) ?? 1,
  };
  fields?.finish();
  return size;
}

export function readShape(fields: JsonFields | null): CardShape {
  const shape = {
    cornerRadius: fields?.number('cornerRadius', { min: 0 }) ?? 0,
    borderColor: fields?.color('borderColor') ?? 0,
    borderWidth: fields?.number('borderWidth', { min: 0 }) ?? 0,
  };
  fields?.finish();
  return shape;
}

/**
 * The range ends at 0x10ffff, the last Unicode code point. The package and text direction are
 * fixed, so the content has no say in them.
 */
export function readIcon(fields: JsonFields | null): IconDescriptor {
  const icon = {
    codePoint: fields?.number('codePoint', { min: 1, max: 0x10ffff, integer: true }) ?? 1,
    fontFamily: fields ? oneOf(fields, 'family', iconFamilies) : 'FontAwesome5_Solid',
    fontPackage: iconFontPackage,
    matchTextDirection: false,
  };
  fields?.finish();
  return icon;
}

/**
 * Used for the named styles of the app file, for styles written inside a card and for app bar
 * titles. Null fields give Roboto 14 at weight 400.
 */
export function readTextStyle(fields: JsonFields | null): TextStyle {
  const style = {
    fontFamily: fields ? oneOf(fields, 'fontFamily', fontFamilies) : 'Roboto',
    fontSize: fields?.number('fontSize', { min: 1, max: 200 }) ?? 14,
    fontWeight: fields?.number('fontWeight', { min: 100, max: 900, integer: true }) ?? 400,
    fontStyle: fields ? oneOf(fields, 'fontStyle', ['normal', 'italic'] as const) : 'normal',
    color: fields?.color('color') ?? 0,
  };
  fields?.finish();
  return style;
}

function readIconStyle(fields: JsonFields | null): IconStyle {
  const style = {
    color: fields?.color('color') ?? 0,
    size: fields?.number('size', { min: 1, max: 200 }) ?? 24,
    opacity: fields?.number('opacity', { min: 0, max: 1 }) ?? 1,
  };
  fields?.finish();
  return style;
}

/**
 * Null is passed on rather than filled with defaults, so a page theme can go without an app bar
 * style. `readAppTheme` supplies its own defaults instead.
 */
function readAppBar(fields: JsonFields | null): AppBarStyle | null {
  if (fields === null) return null;
  const style = {
    color: fields.color('color'),
    brightness: oneOf(fields, 'brightness', ['light', 'dark'] as const),
    iconStyle: readIconStyle(fields.object('iconStyle')),
    actionIconStyle: readIconStyle(fields.object('actionIconStyle')),
    titleStyle: readTextStyle(fields.object('titleStyle')),
  };
  fields.finish();
  return style;
}

/**
 * `readShape` would turn null into a shape of zeros; the test keeps "no card style" distinct from
 * "square and borderless".
 */
function readCardStyle(fields: JsonFields | null): CardStyle | null {
  return fields === null ? null : readShape(fields);
}

/**
 * Drives both the reading and the type in `readScheme`: a name added here is read as a colour and
 * becomes a key of the result.
 */
const schemeColors = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

function readScheme(fields: JsonFields | null): ColorScheme {
  // Object.fromEntries loses the exact key names, hence the cast. It holds because the map yields
  // one entry for each name in `schemeColors`, with 0 when there are no fields.
  const colors = Object.fromEntries(schemeColors.map((key) => [key, fields?.color(key) ?? 0])) as Record<
    (typeof schemeColors)[number],
    number
  >;
  const brightness = fields ? oneOf(fields, 'brightness', ['light', 'dark'] as const) : 'light';
  fields?.finish();
  return { ...colors, brightness };
}

/**
 * Each part has defaults, so the app theme is complete even from null. The app bar needs them
 * spelled out because `readAppBar` returns null for null.
 */
export function readAppTheme(fields: JsonFields | null): AppThemeConfig {
  const theme = {
    colorScheme: readScheme(fields?.object('colorScheme') ?? null),
    cardStyle: readShape(fields?.object('cardStyle') ?? null),
    appBarStyle: readAppBar(fields?.object('appBarStyle') ?? null) ?? {
      color: 0,
      brightness: 'light' as const,
      iconStyle: readIconStyle(null),
      actionIconStyle: readIconStyle(null),
      titleStyle: readTextStyle(null),
    },
  };
  fields?.finish();
  return theme;
}

/**
 * The name is the key under `pageThemes`, not a field of the theme. Both styles may be null here,
 * unlike in the app theme.
 */
export function readPageTheme(name: string, fields: JsonFields | null): PageTheme {
  const theme = {
    name,
    cardStyle: readCardStyle(fields?.object('cardStyle', true) ?? null),
    appBarStyle: readAppBar(fields?.object('appBarStyle', true) ?? null),
  };
  fields?.finish();
  return theme;
}
