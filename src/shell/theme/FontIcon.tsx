import type { CSSProperties } from 'react';
import type { Argb, IconDescriptor } from '../../config/types.ts';
import { argbToCss } from './color.ts';
import { iconFontWeight } from './fonts.ts';

export interface FontIconProps {
  readonly icon: IconDescriptor;
  /** Logical pixels; default: the surrounding icon style's size (--app-icon-size). */
  readonly size?: number;
  /** Default: the surrounding icon style's colour (--app-icon-color). */
  readonly color?: Argb;
  /** 0..1; default: the surrounding icon style's opacity (--app-icon-opacity). */
  readonly opacity?: number;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
}

/** An icon-font glyph drawn by code point in its family; mirrored in right-to-left text when asked. */
export function FontIcon({ icon, size, color, opacity, label, className }: FontIconProps) {
  const dimension = size === undefined ? 'var(--app-icon-size, 24px)' : `${size}px`;
  const style: CSSProperties = {
    display: 'inline-block',
    textAlign: 'center',
    fontFamily: `"${icon.fontFamily}"`,
    fontWeight: iconFontWeight[icon.fontFamily],
    fontStyle: 'normal',
    fontSize: dimension,
    width: dimension,
    height: dimension,
    lineHeight: dimension,
    color: color === undefined ? 'var(--app-icon-color, currentColor)' : argbToCss(color),
    opacity: opacity ?? 'var(--app-icon-opacity, 1)',
  };
  const classes = ['font-icon', icon.matchTextDirection ? 'font-icon--mirror' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span className={classes} style={style} {...a11y}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
