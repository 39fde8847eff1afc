// The pager's "The image cannot be loaded" is drawn on the page's background while the controls show:
// in the scheme's on-background colour, or black or white where that does not read there. On the black
// of the immersive view it is white (viewer.css).
import type { CSSProperties } from 'react';
import { argbToCss, readableForeground, textContrast, type Theme } from '../shell/theme/index.ts';

export function errorTextColor(theme: Theme): number {
  const { onBackground, background } = theme.colorScheme;
  return readableForeground(onBackground, background, textContrast, onBackground);
}

export function errorTextStyle(theme: Theme): CSSProperties {
  return { ['--viewer-error-text' as string]: argbToCss(errorTextColor(theme)) };
}
