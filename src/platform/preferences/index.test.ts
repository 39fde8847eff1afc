import { afterEach, describe, expect, it } from 'vitest';
import { createPreferences, wallpaperJobGroup } from './index.ts';

describe('createPreferences', () => {
  afterEach(() => localStorage.clear());

  it("keeps texts in the browser's local storage under Capacitor's prefix", async () => {
    const preferences = createPreferences();
    await expect(preferences.get({ key: 'rateApp_launches' })).resolves.toEqual({ value: null });
    await preferences.set({ key: 'rateApp_launches', value: '2' });
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBe('2');
    await expect(createPreferences().get({ key: 'rateApp_launches' })).resolves.toEqual({ value: '2' });
    await preferences.remove({ key: 'rateApp_launches' });
    expect(localStorage.getItem('CapacitorStorage.rateApp_launches')).toBeNull();
  });

  it('keeps a group apart, the same key in each, even with calls of both groups in flight at once', async () => {
    const settings = createPreferences();
    const job = createPreferences(wallpaperJobGroup);
    await Promise.all([
      settings.set({ key: 'k', value: 'settings' }),
      job.set({ key: 'k', value: 'job' }),
      settings.set({ key: 'other', value: '1' }),
    ]);
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('settings');
    expect(localStorage.getItem('WallpaperJob.k')).toBe('job');
    expect(localStorage.getItem('WallpaperJob.other')).toBeNull();
    const [mine, theirs] = await Promise.all([job.get({ key: 'k' }), settings.get({ key: 'k' })]);
    expect([mine.value, theirs.value]).toEqual(['job', 'settings']);
    await job.remove({ key: 'k' });
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('settings');
  });
});
