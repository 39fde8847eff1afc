import type { MessageBar } from '../shell/message-bar.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import type { Theme } from '../shell/theme/index.ts';

/** How long the outcome of set as wallpaper stays on screen. */
export const wallpaperMessageMs = 4000;

/** The outcome's message bar: on the error colour for "There was an error.", else on the primary colour. */
export function wallpaperMessageBar(message: string, theme: Theme): MessageBar {
  return {
    message,
    durationMs: wallpaperMessageMs,
    colors:
      message === wallpaperError
        ? { background: theme.colors.error, text: theme.colorScheme.onError }
        : { background: theme.colors.primary, text: theme.colors.onPrimary },
  };
}
