import { registerPlugin } from '@capacitor/core';
import type { AnalyticsChannel } from './definitions.ts';

export type { AnalyticsChannel } from './definitions.ts';

/**
 * The channel as a Capacitor plug-in named "flurry", bound by the native side. It has no web
 * implementation: in a browser every call rejects with Capacitor's "not implemented" error.
 */
export function createAnalyticsChannel(): AnalyticsChannel {
  const plugin = registerPlugin<AnalyticsChannel>('flurry');
  return { userId: (options) => plugin.userId(options) };
}
