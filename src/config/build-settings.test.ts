import { describe, expect, it } from 'vitest';
import { buildSettings, identityFromSettings } from './build-settings.ts';
import type { BuildSettings } from './build-settings.ts';

// Stand-in values of the right form; the shipped ones come from the build settings.
const valid = {
  VITE_SERVICE_URL: 'https://reports.example.test',
  VITE_APP_KEY: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0',
  VITE_APP_NUMBER: '01234567',
} satisfies BuildSettings;

describe('identityFromSettings', () => {
  it('builds a frozen identity from well-formed settings', () => {
    const identity = identityFromSettings(valid);
    expect(identity).toEqual({
      serviceUrl: valid.VITE_SERVICE_URL,
      appKey: valid.VITE_APP_KEY,
      appNumber: valid.VITE_APP_NUMBER,
    });
    expect(Object.isFrozen(identity)).toBe(true);
  });

  it.each<[string, BuildSettings, string]>([
    ['no settings at all', {}, 'Build setting VITE_SERVICE_URL is missing'],
    ['an empty service URL', { ...valid, VITE_SERVICE_URL: '' }, 'Build setting VITE_SERVICE_URL is missing'],
    ['no app key', { ...valid, VITE_APP_KEY: undefined }, 'Build setting VITE_APP_KEY is missing'],
    ['no app number', { ...valid, VITE_APP_NUMBER: undefined }, 'Build setting VITE_APP_NUMBER is missing'],
    ['a relative service URL', { ...valid, VITE_SERVICE_URL: '/reports' }, 'VITE_SERVICE_URL is malformed'],
    [
      'a non-web service URL',
      { ...valid, VITE_SERVICE_URL: 'ftp://reports.example.test' },
      'VITE_SERVICE_URL is malformed',
    ],
    [
      'an uppercase app key',
      { ...valid, VITE_APP_KEY: valid.VITE_APP_KEY.toUpperCase() },
      'VITE_APP_KEY is malformed',
    ],
    [
      'an app key without dashes',
      { ...valid, VITE_APP_KEY: valid.VITE_APP_KEY.replaceAll('-', '') },
      'VITE_APP_KEY is malformed',
    ],
    [
      'an app key with a short group',
      { ...valid, VITE_APP_KEY: '0f1e2d3c-4b5a-4968-877-a5b4c3d2e1f00' },
      'VITE_APP_KEY is malformed',
    ],
    ['a 7-digit app number', { ...valid, VITE_APP_NUMBER: '1234567' }, 'VITE_APP_NUMBER is malformed'],
    ['a 9-digit app number', { ...valid, VITE_APP_NUMBER: '123456789' }, 'VITE_APP_NUMBER is malformed'],
    ['a non-digit app number', { ...valid, VITE_APP_NUMBER: '1234567a' }, 'VITE_APP_NUMBER is malformed'],
    ['an app number with spaces', { ...valid, VITE_APP_NUMBER: ' 1234567' }, 'VITE_APP_NUMBER is malformed'],
  ])('rejects %s', (_, settings, message) => {
    expect(() => identityFromSettings(settings)).toThrow(message);
  });

  it('keeps the app number out of its error messages', () => {
    expect(() => identityFromSettings({ ...valid, VITE_APP_NUMBER: '12345678x' })).toThrow(
      /^Build setting VITE_APP_NUMBER is malformed: expected 8 decimal digits$/,
    );
  });
});

describe('buildSettings', () => {
  it('reads the settings compiled into the build', () => {
    expect(() => identityFromSettings(buildSettings())).not.toThrow();
    expect(buildSettings().VITE_SERVICE_URL).toBe(import.meta.env.VITE_SERVICE_URL);
  });
});
