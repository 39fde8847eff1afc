import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsChannel } from './definitions.ts';
import { AnalyticsChannelWeb } from './web.ts';

export type { AnalyticsChannel } from './definitions.ts';

/**
 * The channel as a Capacitor plug-in named "flurry", bound by the native side on Android; in a browser,
 * the stand-in that answers and keeps nothing.
 */
export function createAnalyticsChannel(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): AnalyticsChannel {
  if (!isNative()) return new AnalyticsChannelWeb();
  const plugin = registerPlugin<AnalyticsChannel>('flurry');
  return { userId: (options) => plugin.userId(options) };
}
