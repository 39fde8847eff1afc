import type { MessageBar } from '../shell/message-bar.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import type { Theme } from '../shell/theme/index.ts';

/** How long the outcome of set as wallpaper stays on screen. */
export const wallpaperMessageMs = 4000;

/** The buttons of the viewer shown, which the bar must leave free: the next press may follow at once. */
function viewerControls(): HTMLElement | null {
  const shown = [...document.querySelectorAll('.ion-page.photo-viewer:not(.ion-page-hidden)')].at(-1);
  return shown?.querySelector<HTMLElement>('.viewer-controls') ?? null;
}

/** The outcome's message bar: on the error colour for "There was an error.", else on the primary colour;
 * above the viewer's buttons. */
export function wallpaperMessageBar(message: string, theme: Theme): MessageBar {
  return {
    message,
    durationMs: wallpaperMessageMs,
    above: viewerControls,
    colors:
      message === wallpaperError
        ? { background: theme.colors.error, text: theme.colorScheme.onError }
        : { background: theme.colors.primary, text: theme.colors.onPrimary },
  };
}
