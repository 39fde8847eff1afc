import type { PageDescriptor } from '../config/types.ts';
import { monotonicClock, type Clock } from '../core/clock.ts';
import type { AdEvent, AdEventArgs, AdListener, InterstitialAd } from '../platform/ads/definitions.ts';
import { consoleLine, type ConsoleLine } from '../core/log.ts';
import { cutForLog, failureText, formatValue } from '../reporting/console-line.ts';
import type { RemoteSwitchesView } from '../reporting/remote-switches.ts';
import { noReportingClient } from '../reporting/reporting-instance.ts';
import type { AdProvider } from './ad-registry.ts';

/** What the interstitials need from the reporting client. */
export interface InterstitialReporting {
  readonly switches: RemoteSwitchesView;
  reportInterstitialShown(): Promise<void>;
}

export interface InterstitialAdManagerOptions {
  /** The pause between interstitials is measured on it: monotonic, so a clock change does not move it. */
  readonly clock?: Clock;
  /** Reaches the process's reporting client; throws "No initialized" when there is none (the default). */
  readonly reporting?: () => InterstitialReporting;
  /** Creates a platform-side ad for a unit; start-up gives the ad network's. */
  readonly createAd?: (unitId: string, listener: AdListener) => InterstitialAd;
  readonly log?: ConsoleLine;
}

const interstitialProviderKey = 'adMobInterstitial';

const noAdNetwork = (unitId: string): never => {
  throw new Error(`No ad network to load the interstitial ${unitId} from`);
};

/** One configured interstitial unit and its current platform-side ad. */
export class InterstitialUnit {
  readonly unitId: string;
  manager: InterstitialAdManager | null = null;
  ad: InterstitialAd | null = null;
  loaded = false;
  loading = false;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  /** Starts loading a fresh ad; the manager link must be set. */
  initialise(): void {
    this.reload();
  }

  reload(): void {
    const manager = this.#manager();
    this.loading = true;
    this.loaded = false;
    // Each ad object reports to this unit only while it is the unit's current one.
    const ad = manager.createAd(this.unitId, (event, args) => {
      if (this.ad === ad) this.handleEvent(event, args);
    });
    this.ad = ad;
    ad.load().catch((error: unknown) => {
      if (this.ad === ad) this.handleEvent('failedToLoad', { message: failureText(error) });
    });
  }

  /** Shows the loaded ad; `cannotShow` runs when the platform says it cannot be shown after all. */
  show(cannotShow: () => void): void {
    const ad = this.ad;
    if (!this.loaded || ad === null) {
      cannotShow();
      return;
    }
    this.loaded = false;
    ad.isLoaded()
      .then((isLoaded) => {
        if (!isLoaded) throw new Error('The interstitial is not loaded');
        return ad.show();
      })
      .catch(() => cannotShow());
  }

  handleEvent(event: AdEvent, args: AdEventArgs): void {
    const manager = this.#manager();
    manager.log(`Admob Interstitial Ad: AdEvent.${event} -->  ${formatValue(args)}`);
    this.loading = false;
    if (event === 'closed') {
      this.reload();
      manager.runPendingNavigation();
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      void manager.reporting().reportInterstitialShown();
    }
  }

  #manager(): InterstitialAdManager {
    if (this.manager === null) throw new Error(`The interstitial unit ${this.unitId} has no manager`);
    return this.manager;
  }
}

/**
 * Decides whether an interstitial shows before a gated navigation: page opt-in, the minimum pause
 * between two interstitials, loaded units and the remote switch; prefers a unit other than the last
 * one shown.
 */
export class InterstitialAdManager implements AdProvider {
  readonly units: InterstitialUnit[] = [];
  intervalMs = 0;
  /** When the last interstitial showed, on the monotonic clock; null before the first. */
  lastShownAtMs: number | null = null;
  lastShownUnit: InterstitialUnit | null = null;
  #pendingOnDone: (() => void) | null = null;
  readonly #clock: Clock;
  readonly #reporting: () => InterstitialReporting;
  readonly #createAd: (unitId: string, listener: AdListener) => InterstitialAd;
  readonly log: ConsoleLine;

  constructor(options: InterstitialAdManagerOptions = {}) {
    this.#clock = options.clock ?? monotonicClock;
    this.#reporting = options.reporting ?? noReportingClient;
    this.#createAd = options.createAd ?? noAdNetwork;
    this.log = options.log ?? consoleLine;
  }

  get pendingOnDone(): (() => void) | null {
    return this.#pendingOnDone;
  }

  createAd(unitId: string, listener: AdListener): InterstitialAd {
    return this.#createAd(unitId, listener);
  }

  reporting(): InterstitialReporting {
    return this.#reporting();
  }

  /** Logs the value, then takes it as the interval; anything but a whole number of milliseconds from 0
   * up is refused after the line. */
  setInterstitialInterval(value: unknown): void {
    // The value may come from a ping answer of any size.
    this.log(cutForLog(`setInterstitialInterval ${formatValue(value)}`));
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`setInterstitialInterval needs an integer, got ${formatValue(value)}`);
    }
    if (value < 0) throw new RangeError(`setInterstitialInterval needs 0 or more, got ${value}`);
    this.intervalMs = value;
  }

  tryShowInterstitial(page: PageDescriptor, onDone: () => void): boolean {
    if (this.units.length === 0 || page.interstitialProviders.length === 0) return false;
    const candidates = page.interstitialProviders.includes(interstitialProviderKey) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.#clock.now());
    // A navigation still waiting for an earlier interstitial is dropped.
    this.#pendingOnDone = null;
    if (this.lastShownAtMs !== null && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) {
        unit.reload();
        continue;
      }
      if (!unit.loaded) continue;
      if (!this.#reporting().switches.state.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.#show(unit, now, onDone);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    this.#show(fallback, now, onDone);
    return true;
  }

  pageOpening(): void {
    // Nothing to prepare before a navigation.
  }

  /** Runs the navigation waiting for the interstitial that has just closed, once. */
  runPendingNavigation(): void {
    const pending = this.#pendingOnDone;
    this.#pendingOnDone = null;
    pending?.();
  }

  #show(unit: InterstitialUnit, now: number, onDone: () => void): void {
    this.#pendingOnDone = onDone;
    this.lastShownAtMs = now;
    // An ad that cannot be shown after all must not swallow the user's navigation: it runs at once.
    unit.show(() => {
      if (this.#pendingOnDone === onDone) this.runPendingNavigation();
    });
  }
}
