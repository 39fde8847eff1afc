import { describe, expect, it } from 'vitest';
import { shippedAppConfig } from '../../config/index.ts';
import type { Argb, PageDescriptor } from '../../config/types.ts';
import { contrastRatio, drawnColor, iconContrast, textContrast } from './contrast.ts';
import { buildTheme, type Theme } from './theme.ts';

const config = shippedAppConfig();

interface Control {
  readonly where: string;
  readonly control: string;
  readonly color: Argb;
  readonly configured: Argb;
  readonly backdrop: Argb;
  readonly minimum: number;
}

function appBarControls(where: string, theme: Theme): Control[] {
  const { controls, appBarStyle: bar } = theme;
  const backdrop = controls.appBarBackdrop;
  return [
    {
      where,
      control: 'title',
      color: controls.appBarTitle,
      configured: bar.titleStyle.color,
      backdrop,
      minimum: textContrast,
    },
    {
      where,
      control: 'back arrow',
      color: drawnColor(controls.appBarIcon),
      configured: drawnColor(bar.iconStyle),
      backdrop,
      minimum: iconContrast,
    },
    {
      where,
      control: 'action icons',
      color: drawnColor(controls.appBarActionIcon),
      configured: drawnColor(bar.actionIconStyle),
      backdrop,
      minimum: iconContrast,
    },
  ];
}

function viewerControls(where: string, theme: Theme): Control[] {
  const { controls, colors, colorScheme } = theme;
  const onAccent = colorScheme.onSecondary;
  return [
    {
      where,
      control: 'floating button icons',
      color: controls.accentIcon,
      configured: onAccent,
      backdrop: colors.accent,
      minimum: iconContrast,
    },
    {
      where,
      control: '"SET AS WALLPAPER"',
      color: controls.accentLabel,
      configured: onAccent,
      backdrop: colors.accent,
      minimum: textContrast,
    },
  ];
}

/** Every control each shipped page draws, with the theme it is drawn in. */
function shippedControls(): Control[] {
  return config.pages.flatMap(({ page }: { page: PageDescriptor }) => {
    const theme = buildTheme(config.theme, page.theme);
    const where = `${page.kind} "${page.title}"`;
    switch (page.kind) {
      case 'dashboard':
        // A bare dashboard has no app bar at all.
        return page.showHeader ? appBarControls(where, theme) : [];
      case 'gallery':
        return [
          ...appBarControls(where, theme),
          ...appBarControls(`viewer of ${where}`, theme),
          ...viewerControls(`viewer of ${where}`, theme),
        ];
      case 'about':
        return appBarControls(where, theme);
    }
  });
}

const controls = shippedControls();

describe('readable controls of the shipped themes and pages', () => {
  it('covers every page with a frame, and the viewer of every gallery', () => {
    const places = new Set(controls.map((control) => control.where));
    expect(places).toContain('about "About"');
    expect(places).toContain('viewer of gallery "Album 3"');
    // Five galleries, each with its viewer, the main dashboard and the About page.
    expect(places.size).toBe(12);
  });

  it.each(controls.map((control) => [control.where, control.control, control] as const))(
    '%s: %s reaches its contrast and keeps a readable configured colour',
    (_where, _control, { color, configured, backdrop, minimum }) => {
      expect(contrastRatio(color, backdrop)).toBeGreaterThanOrEqual(minimum);
      if (contrastRatio(configured, backdrop) >= minimum) expect(color).toBe(configured);
    },
  );

  it('mends the two that do not read as configured: the About bar turns black, the floating buttons white', () => {
    const about = controls.filter((control) => control.where === 'about "About"');
    expect(about.map((control) => control.configured)).toEqual([0xffffffff, 0xffffffff, 0xffffffff]);
    expect(about.map((control) => control.color)).toEqual([0xff000000, 0xff000000, 0xff000000]);
    const buttons = controls.filter(
      (control) => control.where.startsWith('viewer') && control.backdrop === 0xff265795,
    );
    expect(new Set(buttons.map((control) => control.color))).toEqual(new Set([0xffffffff]));
  });
});
