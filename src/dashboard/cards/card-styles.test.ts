import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../../config/types.ts';
import { buildTheme } from '../../shell/theme/index.ts';
import { appThemeFixture } from '../../config/testing/theme-fixture.ts';
import { badgeCss, captionCss, cardBoxCss } from './card-styles.ts';

const theme = buildTheme(appThemeFixture(), null);
const white: TextStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xffffffff,
};

describe('card text styles', () => {
  it.each([
    [
      'caption, configured',
      captionCss(white, theme),
      { fontSize: '20px', fontWeight: 700, color: '#ffffff' },
    ],
    // Headline 6 and subtitle 2 of the theme, in its on-surface colour (black here).
    [
      'caption, fallback',
      captionCss(null, theme),
      { fontSize: '20px', fontWeight: 300, color: '#000000', letterSpacing: '0.15px' },
    ],
    [
      'count, fallback',
      badgeCss(null, theme),
      { fontSize: '14px', fontWeight: 300, color: '#000000', letterSpacing: '0.1px' },
    ],
    [
      'transparent caption',
      captionCss({ ...white, color: 0x00ffffff }, theme),
      { color: 'rgba(255, 255, 255, 0)' },
    ],
  ])('%s', (_case, css, expected) => {
    expect(css).toMatchObject(expected);
  });

  it('insets the card by its margin and outlines it with its shape', () => {
    expect(
      cardBoxCss(
        { left: 6, top: 4, right: 6, bottom: 4 },
        { cornerRadius: 6, borderColor: 0xffffffff, borderWidth: 1 },
        0xff15473a,
      ),
    ).toEqual({
      left: '6px',
      top: '4px',
      right: '6px',
      bottom: '4px',
      borderRadius: '6px',
      backgroundColor: '#15473a',
      '--card-border': '1px solid #ffffff',
    });
  });
});
