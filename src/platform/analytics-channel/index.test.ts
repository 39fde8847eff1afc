import { describe, expect, it } from 'vitest';
import { createAnalyticsChannel } from './index.ts';

describe('createAnalyticsChannel', () => {
  it('answers in a browser, where no analytics service exists', async () => {
    await expect(createAnalyticsChannel(() => false).userId({ userId: '123' })).resolves.toEqual({});
  });

  it('reaches the native "flurry" plug-in on a native platform', async () => {
    // Outside a native shell the plug-in has no implementation, which is how its call shows here.
    await expect(createAnalyticsChannel(() => true).userId({ userId: '123' })).rejects.toThrow(
      '"flurry" plugin is not implemented on web',
    );
  });
});
