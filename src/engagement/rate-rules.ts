import type { Clock } from '../core/clock.ts';
import type { RateEvent } from './rate-types.ts';

/**
 * One rule of the rate engine: a persisted value (kept as text in the preferences store), whether the
 * rule lets the prompt show, and its reaction to events.
 */
export interface RateRule {
  /** The preference key after the engine's prefix. */
  readonly key: string;
  /** Takes the stored text; absent, garbage or out-of-range text gives the rule's default. */
  restore(stored: string | null): void;
  /** The text to store. */
  stored(): string;
  isMet(): boolean;
  /** Applies `event`; true when the value changed so that a save is needed. */
  react(event: RateEvent): boolean;
}

const dayMs = 24 * 60 * 60 * 1000;
/** The latest moment a date can hold, in milliseconds since the epoch. */
const maxDateMs = 8.64e15;

/** A non-negative integer written in decimal digits, at most `max`; null for anything else. */
export function parseStoredInteger(text: string | null, max: number): number | null {
  if (text === null || !/^\d{1,16}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value <= max ? value : null;
}

export function parseStoredFlag(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Met when the current time is strictly later than the minimum date. */
export class DaysRule implements RateRule {
  readonly key = 'minimumDate';
  readonly #clock: Clock;
  readonly #minDays: number;
  readonly #remindDays: number;
  #minimumDateMs = 0;

  constructor(clock: Clock, minDays: number, remindDays: number) {
    this.#clock = clock;
    this.#minDays = minDays;
    this.#remindDays = remindDays;
  }

  restore(stored: string | null): void {
    this.#minimumDateMs = parseStoredInteger(stored, maxDateMs) ?? this.#daysFromNow(this.#minDays);
  }

  stored(): string {
    return String(this.#minimumDateMs);
  }

  isMet(): boolean {
    return this.#clock.now() > this.#minimumDateMs;
  }

  react(event: RateEvent): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    this.#minimumDateMs = this.#daysFromNow(this.#remindDays);
    return true;
  }

  #daysFromNow(days: number): number {
    return this.#clock.now() + days * dayMs;
  }
}

/** Counts the app's starts; met once the count reaches the minimum. */
export class LaunchesRule implements RateRule {
  readonly key = 'launches';
  readonly #minLaunches: number;
  readonly #remindLaunches: number;
  #launches = 0;

  constructor(minLaunches: number, remindLaunches: number) {
    this.#minLaunches = minLaunches;
    this.#remindLaunches = remindLaunches;
  }

  restore(stored: string | null): void {
    this.#launches = parseStoredInteger(stored, Number.MAX_SAFE_INTEGER - 1) ?? 0;
  }

  stored(): string {
    return String(this.#launches);
  }

  isMet(): boolean {
    return this.#launches >= this.#minLaunches;
  }

  react(event: RateEvent): boolean {
    switch (event) {
      case 'initialized':
        this.#launches += 1;
        return true;
      case 'laterPressed':
      case 'nativeReviewRequested':
        this.#launches -= this.#remindLaunches;
        return true;
      default:
        return false;
    }
  }
}

/** Met until the user has rated or declined. */
export class DoNotOpenAgainRule implements RateRule {
  readonly key = 'doNotOpenAgain';
  #doNotOpenAgain = false;

  restore(stored: string | null): void {
    this.#doNotOpenAgain = parseStoredFlag(stored) ?? false;
  }

  stored(): string {
    return String(this.#doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }

  react(event: RateEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.#doNotOpenAgain = true;
    return true;
  }
}
