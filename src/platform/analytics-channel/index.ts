import { registerPlugin } from '@capacitor/core';
import { once } from '../../core/once.ts';
import type { AnalyticsChannel } from './definitions.ts';

export type { AnalyticsChannel } from './definitions.ts';

// Capacitor keeps one registration per name for the process; set-up may run more than once.
const channelPlugin = once(() => registerPlugin<AnalyticsChannel>('flurry'));

/**
 * The channel as a Capacitor plug-in named "flurry", bound by the native side. It has no web
 * implementation: in a browser every call rejects with Capacitor's "not implemented" error.
 */
export function createAnalyticsChannel(): AnalyticsChannel {
  const plugin = channelPlugin();
  return { userId: (options) => plugin.userId(options) };
}
