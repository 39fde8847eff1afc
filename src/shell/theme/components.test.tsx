import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import type { IconDescriptor } from '../../config/types.ts';
import { FontIcon } from './FontIcon.tsx';
import { ThemeScope } from './ThemeScope.tsx';
import { useTheme } from './theme-context.ts';
import { buildTheme } from './theme.ts';
import { appThemeFixture, variantA } from '../../config/testing/theme-fixture.ts';

const images: IconDescriptor = {
  codePoint: 0xf302,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
};
const back: IconDescriptor = { ...images, codePoint: 0xf060, matchTextDirection: true };
const github: IconDescriptor = { ...images, codePoint: 0xf09b, fontFamily: 'FontAwesome5_Brands' };

afterEach(cleanup);

describe('FontIcon', () => {
  it('draws the glyph by code point in its family and hides it when unlabelled', () => {
    const { container } = render(<FontIcon icon={images} />);
    const glyph = container.querySelector('.font-icon');
    expect(glyph?.textContent).toBe('\u{f302}');
    expect(glyph?.getAttribute('aria-hidden')).toBe('true');
    expect(glyph?.getAttribute('style')).toContain('FontAwesome5_Solid');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('has an accessible name only when labelled', () => {
    render(<FontIcon icon={github} label="GitHub" size={34} color={0xffffffff} />);
    const glyph = screen.getByRole('img', { name: 'GitHub' });
    expect(glyph.textContent).toBe('\u{f09b}');
    expect(glyph.hasAttribute('aria-hidden')).toBe(false);
    expect(glyph.style.fontSize).toBe('34px');
    expect(glyph.style.fontWeight).toBe('400');
    expect(glyph.style.color).toBe('#ffffff');
  });

  it('marks direction-following icons for mirroring only', () => {
    const { container } = render(
      <>
        <FontIcon icon={back} />
        <FontIcon icon={images} />
      </>,
    );
    const [mirrored, plain] = Array.from(container.querySelectorAll('.font-icon'));
    expect(mirrored?.classList.contains('font-icon--mirror')).toBe(true);
    expect(plain?.classList.contains('font-icon--mirror')).toBe(false);
  });
});

function ThemeName() {
  return <span data-testid="name">{useTheme().name ?? 'app'}</span>;
}

describe('ThemeScope', () => {
  const app = appThemeFixture();

  it('provides the nearest theme and applies its variables', () => {
    render(
      <ThemeScope theme={buildTheme(app, null)} className="outer">
        <ThemeName />
        <ThemeScope theme={buildTheme(app, variantA)}>
          <ThemeName />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getAllByTestId('name').map((node) => node.textContent)).toEqual(['app', 'A']);
    const outer = document.querySelector<HTMLElement>('.outer');
    expect(outer?.style.display).toBe('contents');
    expect(outer?.style.getPropertyValue('--ion-toolbar-background')).toBe('rgba(32, 97, 80, 0)');
    const inner = screen.getAllByTestId('name')[1]?.parentElement;
    expect(inner?.style.getPropertyValue('--ion-toolbar-background')).toBe('#9b0000');
  });

  it('lets an IonPage carry the variables itself through a render prop', () => {
    const { container } = render(
      <ThemeScope theme={buildTheme(app, variantA)} className="themed-page">
        {(scope) => (
          <IonPage className={scope.className} style={scope.style}>
            <ThemeName />
          </IonPage>
        )}
      </ThemeScope>,
    );
    const page = container.firstElementChild as HTMLElement;
    expect(page.classList.contains('ion-page')).toBe(true);
    expect(page.classList.contains('themed-page')).toBe(true);
    expect(page.style.getPropertyValue('--app-card-radius')).toBe('300px');
    expect(screen.getByTestId('name').textContent).toBe('A');
  });

  it('useTheme fails without a provider', () => {
    expect(() => render(<ThemeName />)).toThrow('useTheme needs a ThemeContext provider');
  });
});
