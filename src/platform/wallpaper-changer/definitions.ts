/** "Every hour", "Every 6 hours", "Every day". */
export type ChangerInterval = 'hour' | 'six-hours' | 'day';
/** "Home screen", "Lock screen", "Both". */
export type ChangerScreens = 'home' | 'lock' | 'both';

export const changerIntervals: readonly ChangerInterval[] = ['hour', 'six-hours', 'day'];
export const changerScreens: readonly ChangerScreens[] = ['home', 'lock', 'both'];

const hourMs = 3_600_000;

/** How long each interval lasts. */
export const intervalMs: Readonly<Record<ChangerInterval, number>> = {
  hour: hourMs,
  'six-hours': 6 * hourMs,
  day: 24 * hourMs,
};

export interface ChangerSchedule {
  /** Asset paths ("downloaded_assets/..."), in the favourites' order. */
  readonly favourites: readonly string[];
  readonly interval: ChangerInterval;
  readonly screens: ChangerScreens;
}

/** The wallpaper that changes by itself, on a schedule of the device's. */
export interface WallpaperChangerPlugin {
  /**
   * Starts (or replaces) the periodic change with these settings; the first change comes one interval
   * from now. Rejects an empty list or unknown values.
   */
  schedule(options: ChangerSchedule): Promise<void>;
  /** Stops it; resolves also when none was scheduled. */
  cancel(): Promise<void>;
}

/** Why a schedule is refused, or null when it is one the changer can run. */
export function scheduleProblem(options: ChangerSchedule): string | null {
  if (!Array.isArray(options.favourites) || options.favourites.length === 0) return 'No favourites';
  if (!options.favourites.every((path) => typeof path === 'string')) return 'A favourite is not a path';
  if (!changerIntervals.includes(options.interval))
    return `Unknown interval: ${JSON.stringify(options.interval)}`;
  if (!changerScreens.includes(options.screens)) return `Unknown screens: ${JSON.stringify(options.screens)}`;
  return null;
}
