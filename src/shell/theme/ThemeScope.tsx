import type { CSSProperties, ReactNode } from 'react';
import { themeStyle } from './css-variables.ts';
import { ThemeContext } from './theme-context.ts';
import type { Theme } from './theme.ts';

/** What a render-prop child spreads on its own root, e.g. an IonPage that must stay the route's root. */
export interface ThemeScopeProps {
  readonly className: string | undefined;
  readonly style: CSSProperties;
}

export interface ThemeScopeOptions {
  readonly theme: Theme;
  readonly className?: string;
  /** Merged after the theme's variables. */
  readonly style?: CSSProperties;
  /**
   * Plain children are wrapped in a `display: contents` element carrying the variables; a function
   * child gets the class and style to put on its own root and no wrapper is rendered.
   */
  readonly children: ReactNode | ((props: ThemeScopeProps) => ReactNode);
}

/** Provides `theme` to the views below and applies its CSS variables. */
export function ThemeScope({ theme, className, style, children }: ThemeScopeOptions) {
  const merged: CSSProperties = { ...themeStyle(theme), ...style };
  return (
    <ThemeContext.Provider value={theme}>
      {typeof children === 'function' ? (
        children({ className, style: merged })
      ) : (
        <div className={className} style={{ display: 'contents', ...merged }}>
          {children}
        </div>
      )}
    </ThemeContext.Provider>
  );
}
