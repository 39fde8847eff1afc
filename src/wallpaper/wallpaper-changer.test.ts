/*
 * Runs the changer against preferences in memory, a feed the tests publish to and a plugin that
 * lists its calls in order. Settings and favourites both end in the same comparison with what was
 * last applied, so the list shows real changes only. Device calls and writes are queued behind the
 * methods that cause them, hence the wait for `settled()` before the plugin or the preferences are
 * looked at.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../core/cubit.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import type { ChangerSchedule, WallpaperChangerPlugin } from '../platform/wallpaper-changer/definitions.ts';
import { WallpaperChanger, type FavouritesFeed } from './wallpaper-changer.ts';

/** The favourites as the store publishes them: null until read. */
class Feed extends Cubit<readonly string[] | null> implements FavouritesFeed {
  get paths() {
    return this.state;
  }
}

class RecordingPlugin implements WallpaperChangerPlugin {
  readonly calls: (ChangerSchedule | 'cancel')[] = [];
  schedule(options: ChangerSchedule) {
    this.calls.push(options);
    return Promise.resolve();
  }
  cancel() {
    this.calls.push('cancel');
    return Promise.resolve();
  }
}

function setUp(stored: Record<string, string> = {}, favourites: readonly string[] | null = ['a', 'b']) {
  const preferences = new MemoryPreferences(stored);
  const plugin = new RecordingPlugin();
  const feed = new Feed(favourites);
  const lines: string[] = [];
  const changer = new WallpaperChanger({ preferences, plugin, favourites: feed, log: (l) => lines.push(l) });
  return { preferences, plugin, feed, changer, lines };
}

/**
 * Interval and screens differ from the defaults, so a schedule made from them proves that the
 * stored text was read.
 */
const on = JSON.stringify({ enabled: true, interval: 'hour', screens: 'lock' });

describe('WallpaperChanger', () => {
  it('schedules again at start when it is on, and stops the job when it is off', async () => {
    const started = setUp({ wallpaperChanger: on });
    await started.changer.start();
    await started.changer.settled();
    expect(started.plugin.calls).toEqual([{ favourites: ['a', 'b'], interval: 'hour', screens: 'lock' }]);

    const off = setUp();
    await off.changer.start();
    await off.changer.settled();
    // Nothing has been applied at start, so even "off" reaches the device once, ending a job that
    // an earlier run may have left.
    expect(off.plugin.calls).toEqual(['cancel']);
    expect(off.changer.state).toEqual({
      loaded: true,
      available: true,
      settings: { enabled: false, interval: 'day', screens: 'home' },
    });
  });

  it('follows the settings and the favourites, keeping the settings in the preferences', async () => {
    const { changer, plugin, feed, preferences } = setUp();
    await changer.start();
    changer.update({ enabled: true });
    changer.update({ interval: 'six-hours' });
    feed.emit(['b', 'c']);
    changer.update({ screens: 'both' });
    // The repeated value equals the current settings and the applied schedule, so it causes
    // neither a write nor a call.
    changer.update({ screens: 'both' });
    changer.update({ enabled: false });
    await changer.settled();
    expect(plugin.calls).toEqual([
      'cancel',
      { favourites: ['a', 'b'], interval: 'day', screens: 'home' },
      { favourites: ['a', 'b'], interval: 'six-hours', screens: 'home' },
      { favourites: ['b', 'c'], interval: 'six-hours', screens: 'home' },
      { favourites: ['b', 'c'], interval: 'six-hours', screens: 'both' },
      'cancel',
    ]);
    // Writes are chained in the order of the updates, so the last settings are the ones that
    // remain.
    expect(JSON.parse(preferences.values.get('wallpaperChanger') ?? '')).toEqual({
      enabled: false,
      interval: 'six-hours',
      screens: 'both',
    });
  });

  it('waits for the favourites; without any it is off, cannot be turned on, and stays off', async () => {
    const { changer, plugin, feed, preferences } = setUp({ wallpaperChanger: on }, null);
    await changer.start();
    await changer.settled();
    // While the favourites are null the changer applies nothing, not even a cancel: the stored
    // "on" must not be lost before the list is known.
    expect(plugin.calls).toEqual([]);
    // An empty list, unlike null, is an answer: it turns the setting off, saves that and cancels
    // the job. The update that follows is then ignored, as nothing is available.
    feed.emit([]);
    changer.update({ enabled: true });
    await changer.settled();
    expect(changer.state.available).toBe(false);
    expect(changer.state.settings.enabled).toBe(false);
    expect(plugin.calls).toEqual(['cancel']);
    feed.emit(['a']);
    await changer.settled();
    // Favourites coming back change only `available`; the setting is still off and "off" is
    // already applied, so no second cancel goes out.
    expect(plugin.calls).toEqual(['cancel']);
    expect(changer.state.available).toBe(true);
    expect(preferences.values.get('wallpaperChanger')).toContain('"enabled":false');
  });

  it('reads bad stored settings field by field, with a line each', async () => {
    const { changer, lines } = setUp({
      wallpaperChanger: JSON.stringify({ enabled: true, interval: 'week' }),
    });
    await changer.start();
    expect(changer.state.settings).toEqual({ enabled: true, interval: 'day', screens: 'home' });
    // One line for the unknown interval and one for the missing screens; the valid `enabled` is
    // kept.
    expect(lines).toHaveLength(2);
  });
});
