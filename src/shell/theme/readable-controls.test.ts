import { describe, expect, it } from 'vitest';
import { shippedAppConfig } from '../../config/index.ts';
import type { Argb, PageDescriptor } from '../../config/types.ts';
import { contrastRatio, drawnColor, iconContrast, textContrast } from './contrast.ts';
import { buildTheme, type Theme } from './theme.ts';
import { appThemeFixture } from '../../config/testing/theme-fixture.ts';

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

/** Every control each configured page draws, with the theme it is drawn in. */
function configuredControls(): Control[] {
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

const controls = configuredControls();

describe('readable controls of the configured themes and pages', () => {
  it('covers every page with a frame, and the viewer of every gallery', () => {
    const places = new Set(controls.map((control) => control.where));
    const galleries = config.pages.flatMap(({ page }) => (page.kind === 'gallery' ? [page.title] : []));
    expect(galleries.length).toBeGreaterThan(0);
    for (const title of galleries) {
      expect(places).toContain(`gallery "${title}"`);
      expect(places).toContain(`viewer of gallery "${title}"`);
    }
    expect(places).toContain('about "About"');
  });

  it.each(controls.map((control) => [control.where, control.control, control] as const))(
    '%s: %s reaches its contrast and keeps a readable configured colour',
    (_where, _control, { color, configured, backdrop, minimum }) => {
      expect(contrastRatio(color, backdrop)).toBeGreaterThanOrEqual(minimum);
      if (contrastRatio(configured, backdrop) >= minimum) expect(color).toBe(configured);
    },
  );

  it('mends controls that do not read as configured: white on a see-through bar over a light page turns black, black on the accent white', () => {
    // The scheme's light background shows through the transparent bar; its secondary is a mid blue.
    const theme = buildTheme(appThemeFixture(), null);
    const bar = appBarControls('bar', theme);
    expect(bar.map((control) => control.configured)).toEqual([0xffffffff, 0xffffffff, 0xffffffff]);
    expect(bar.map((control) => control.color)).toEqual([0xff000000, 0xff000000, 0xff000000]);
    const buttons = viewerControls('viewer', theme);
    expect(buttons.map((control) => [control.configured, control.color])).toEqual([
      [0xff000000, 0xffffffff],
      [0xff000000, 0xffffffff],
    ]);
  });
});
