import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';

/**
 * Opens `url` outside the app (a web address goes to the default browser). Rejects when the system
 * cannot open it, or reports that it did not; callers do not wait, so a failure reaches the console as
 * an unhandled rejection and nothing is shown to the user.
 */
export async function openExternalUrl(url: string, opener: UrlOpenerPlugin): Promise<void> {
  const { value: canOpen } = await opener.canOpenUrl({ url });
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  const { completed } = await opener.openUrl({ url });
  if (!completed) throw new Error(`Could not launch ${url}`);
}
