import { afterEach, describe, expect, it } from 'vitest';
import { createPreferences } from './index.ts';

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
});
