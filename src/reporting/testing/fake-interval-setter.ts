import type { ConsoleLine } from '../../core/log.ts';
import { formatValue } from '../console-line.ts';
import type { IntervalSetter } from '../reporting-client.ts';

/** Behaves as the interstitial manager's setter does: writes its line, then refuses all but an interval. */
export class FakeIntervalSetter implements IntervalSetter {
  intervalMs: number;
  readonly #log: ConsoleLine;

  constructor(intervalMs: number, log: ConsoleLine) {
    this.intervalMs = intervalMs;
    this.#log = log;
  }

  setInterstitialInterval(value: unknown): void {
    this.#log(`setInterstitialInterval ${formatValue(value)}`);
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw new TypeError(
        `setInterstitialInterval needs a whole number from 0 up, got ${formatValue(value)}`,
      );
    }
    this.intervalMs = value;
  }
}
