// The 2018 Material type scale: thirteen roles in Roboto 300, with the letter spacing the scale gives.
import type { Argb, TextStyle } from '../../config/types.ts';
import { fontStyle } from './fonts.ts';

export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** A role's style: a text style plus the letter spacing (logical pixels) of the type scale. */
export interface RoleTextStyle extends TextStyle {
  readonly letterSpacing: number;
}

export type TextTheme = Readonly<Record<TextRole, RoleTextStyle>>;

const roleSizes: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

const roleLetterSpacing: Readonly<Record<TextRole, number>> = {
  h1: -1.5,
  h2: -0.5,
  h3: 0,
  h4: 0.25,
  h5: 0,
  h6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

function mapRoles(make: (role: TextRole) => RoleTextStyle): TextTheme {
  const entries = textRoles.map((role) => [role, make(role)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, RoleTextStyle>);
}

/** The thirteen base roles; `color` is the colour they start with before any recolouring. */
export function baseTextTheme(color: Argb): TextTheme {
  return mapRoles((role) =>
    Object.freeze({
      ...fontStyle('Roboto', { fontSize: roleSizes[role], fontWeight: 300, fontStyle: 'normal', color }),
      letterSpacing: roleLetterSpacing[role],
    }),
  );
}

/** A copy of `theme` with every role in `color`. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapRoles((role) => Object.freeze({ ...theme[role], color }));
}
