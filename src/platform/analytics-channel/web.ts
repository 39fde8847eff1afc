import type { AnalyticsChannel } from './definitions.ts';

/**
 * The browser's stand-in: a browser has no native analytics service, so the id is taken and goes
 * nowhere, as on a device without an analytics SDK. It answers, so a browser start has no failure.
 */
export class AnalyticsChannelWeb implements AnalyticsChannel {
  userId(): Promise<Record<string, never>> {
    return Promise.resolve({});
  }
}
