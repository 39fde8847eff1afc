/*
 * Turns the stored preference text into complete, frozen settings whatever the text holds. Text
 * that does not parse to a plain object gives the defaults as a whole, while an object is judged
 * field by field, so that one bad value does not cost the others.
 */
import {
  changerIntervals,
  changerScreens,
  type ChangerInterval,
  type ChangerScreens,
} from '../platform/wallpaper-changer/definitions.ts';

/** The preference key the changer's settings are kept under. */
export const changerSettingsKey = 'wallpaperChanger';

export interface ChangerSettings {
  readonly enabled: boolean;
  readonly interval: ChangerInterval;
  readonly screens: ChangerScreens;
}

export const defaultChangerSettings: ChangerSettings = Object.freeze({
  enabled: false,
  interval: 'day',
  screens: 'home',
});

function field<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.find((candidate) => candidate === value) ?? fallback;
}

/** The stored settings, each field checked on its own: a bad one takes its default with one line. */
export function readChangerSettings(text: string | null, log: (line: string) => void): ChangerSettings {
  // Nothing stored yet is no fault, so the defaults are taken without a line.
  if (text === null) return defaultChangerSettings;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A syntax error joins valid JSON of the wrong shape, such as null or an array, in the check
    // below.
    value = null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log(`Wallpaper changer: stored settings are not readable, using the defaults`);
    return defaultChangerSettings;
  }
  const record = value as Record<string, unknown>;
  // Only logs; the value itself is chosen in the returned object, which has to apply the same
  // tests.
  const checked = (key: keyof ChangerSettings, ok: boolean) => {
    if (!ok) log(`Wallpaper changer: stored "${key}" is not readable, using its default`);
  };
  checked('enabled', typeof record.enabled === 'boolean');
  checked(
    'interval',
    changerIntervals.some((interval) => interval === record.interval),
  );
  checked(
    'screens',
    changerScreens.some((screens) => screens === record.screens),
  );
  return Object.freeze({
    enabled: record.enabled === true,
    interval: field(record.interval, changerIntervals, defaultChangerSettings.interval),
    screens: field(record.screens, changerScreens, defaultChangerSettings.screens),
  });
}
