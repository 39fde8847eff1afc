// The theme module's public surface. fonts.css is imported once by the app's entry, not here.
export {
  alpha,
  argbToCss,
  estimateBrightness,
  relativeLuminance,
  withOpacity,
  type Brightness,
} from './color.ts';
export { contrastRatio, iconContrast, readableForeground, textContrast } from './contrast.ts';
export { fontStack, fontStyle, isKnownFontFamily, type BaseTextStyle } from './fonts.ts';
export { textRoles, type RoleTextStyle, type TextRole, type TextTheme } from './typography.ts';
export {
  appBarDefaultElevation,
  appBarElevated,
  buildTheme,
  isAppBarElevated,
  type ControlColors,
  type DerivedColors,
  type IconStyles,
  type TextThemes,
  type Theme,
} from './theme.ts';
export { appBarShadow, fontShorthand, textStyleCss, themeCssVariables, themeStyle } from './css-variables.ts';
export { ThemeContext, useTheme } from './theme-context.ts';
export { ThemeScope, type ThemeScopeOptions, type ThemeScopeProps } from './ThemeScope.tsx';
export { FontIcon, type FontIconProps } from './FontIcon.tsx';
