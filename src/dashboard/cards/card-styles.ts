import type { CSSProperties } from 'react';
import type { CardShape, Spacing, TextStyle } from '../../config/types.ts';
import { argbToCss, textStyleCss, type Theme } from '../../shell/theme/index.ts';

/** The caption style, else the theme's headline 6 in the on-surface colour. */
export function captionCss(style: TextStyle | null, theme: Theme): CSSProperties {
  return textStyleCss(style ?? { ...theme.text.general.h6, color: theme.colorScheme.onSurface });
}

/** The count style, else the theme's subtitle 2 in the on-surface colour. */
export function badgeCss(style: TextStyle | null, theme: Theme): CSSProperties {
  return textStyleCss(style ?? { ...theme.text.general.subtitle2, color: theme.colorScheme.onSurface });
}

/** Where a card sits inside its tile: inset by its margin, outlined and clipped by its shape. */
export function cardBoxCss(margin: Spacing, shape: CardShape, cardColor: number): CSSProperties {
  return {
    left: `${margin.left}px`,
    top: `${margin.top}px`,
    right: `${margin.right}px`,
    bottom: `${margin.bottom}px`,
    borderRadius: `${shape.cornerRadius}px`,
    backgroundColor: argbToCss(cardColor),
    ['--card-border' as string]: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
  };
}
