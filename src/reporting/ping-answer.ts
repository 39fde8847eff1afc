import { RawNumber } from './answer-json.ts';
import { formatValue } from './console-line.ts';

/** What a ping answer can change. */
export interface PingAnswerTargets {
  setAdsEnabled(enabled: boolean): void;
  /** The interstitial manager's setter: logs the value, then refuses anything but an interval. */
  setInterstitialInterval(value: unknown): void;
  /** Draws a splash length from the range and publishes it. */
  addSplashDelay(min: number, max: number): void;
  /** Writes a console line. */
  log(line: string): void;
}

/** The longest splash screen the service may ask for: past it the app would look hung. */
export const maxSplashDelayMs = 10_000;

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof RawNumber)
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function splashBound(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${key} must be an integer, got ${formatValue(value)}`);
  }
  if (value < 0) throw new RangeError(`${key} must be 0 or more, got ${value}`);
  return value;
}

/**
 * Applies a decoded ping answer key by key, in a fixed order; an absent or null key changes nothing.
 * Throws at the first value of the wrong kind: what was applied before it stays applied.
 */
export function applyPingAnswer(decoded: unknown, targets: PingAnswerTargets): void {
  if (!isJsonObject(decoded))
    throw new TypeError(`The ping answer is not a JSON object: ${formatValue(decoded)}`);
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = decoded;
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`isEnabled must be a boolean, got ${formatValue(isEnabled)}`);
    }
    targets.setAdsEnabled(isEnabled);
  }
  if (present(interstitialDelay)) targets.setInterstitialInterval(interstitialDelay);
  if (present(splashDelayMin) && present(splashDelayMax)) {
    const min = splashBound('splashDelayMin', splashDelayMin);
    const max = splashBound('splashDelayMax', splashDelayMax);
    // Checked before clamping, which would make any two long ends equal.
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    const low = Math.min(min, maxSplashDelayMs);
    const high = Math.min(max, maxSplashDelayMs);
    if (high !== max) {
      targets.log(
        `Splash delay range ${min}..${max} clamped to ${low}..${high} (at most ${maxSplashDelayMs} ms)`,
      );
    }
    targets.addSplashDelay(low, high);
  }
}
