import type { AnalyticsChannel } from '../platform/analytics-channel/definitions.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds whether analytics are enabled, read once from the preferences. Start-up makes the one instance and a member of
 * the ad registry, which it fits by shape: it never shows an interstitial. The app sends no analytics
 * events of its own.
 */
export class AnalyticsProvider {
  /** True until the stored flag says otherwise; an absent flag counts as true. */
  analyticsEnabled = true;
  /** Settles when the flag has been read (or could not be: then it stays true). */
  readonly flagRead: Promise<void>;

  constructor(preferences: PreferencesPlugin) {
    this.flagRead = preferences.get({ key: analyticsEnabledKey }).then(
      ({ value }) => {
        // The store keeps texts: a boolean is stored as "true" or "false".
        this.analyticsEnabled = value !== 'false';
      },
      () => undefined,
    );
  }

  tryShowInterstitial(): boolean {
    return false;
  }

  pageOpening(): void {
    // Analytics do not react to navigations.
  }
}

/**
 * Hands the user id to the native analytics channel when there is one. The result is not used and a
 * failure is not handled here.
 */
export async function setAnalyticsUserId(userId: string | null, channel: AnalyticsChannel): Promise<void> {
  if (userId === null) return;
  await channel.userId({ userId });
}
