import { afterEach, describe, expect, it } from 'vitest';
import { fixtureConfig } from '../config/testing/config-fixture.ts';
import type { AppConfig } from '../config/types.ts';
import { setDebugPrint, silenceDebugPrint } from '../core/log.ts';
import { FakeClock } from '../core/testing/fake-clock.ts';
import type { PreferencesPlugin } from '../platform/preferences/definitions.ts';
import type { StorePageOpened, StorePlugin } from '../platform/store/definitions.ts';
import { MemoryPreferences } from '../platform/testing/memory-preferences.ts';
import { RateEngine } from './rate-engine.ts';
import { RatePromptController } from './rate-prompt-controller.ts';
import type { InAppReview } from './rate-types.ts';
import { FakeRateDialog } from './testing/fake-rate-dialog.ts';

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2026, 11, 1, 9, 0, 0);
const storeId = 'test.rated.app';
const config = fixtureConfig({
  rating: { enabled: true, minDays: 1, remindDays: 2, storeId, message: 'Rate this app, please.' },
});

/** Lets every pending promise and timer of zero delay run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A store service that records what it was asked, and what had been stored at that moment. */
class FakeStore implements StorePlugin {
  readonly asked: { storeId: string | undefined; storedFlag: string | undefined }[] = [];
  answer: StorePageOpened | Error = 'webPage';

  readonly preferences: MemoryPreferences;

  constructor(preferences: MemoryPreferences) {
    this.preferences = preferences;
  }

  openStorePage(options: { storeId?: string }): Promise<{ opened: StorePageOpened }> {
    this.asked.push({
      storeId: options.storeId,
      storedFlag: this.preferences.values.get('rateApp_doNotOpenAgain'),
    });
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve({ opened: this.answer });
  }
}

/** The device across runs: one preferences store and one clock; each `start` is a new run of the app. */
class Device {
  readonly clock = new FakeClock(firstStart);
  readonly store: FakeStore;
  /** Replaces the preferences store of the next runs, e.g. one that fails. */
  openPreferences: () => PreferencesPlugin;

  readonly preferences: MemoryPreferences;

  constructor(preferences = new MemoryPreferences()) {
    this.preferences = preferences;
    this.store = new FakeStore(preferences);
    this.openPreferences = () => this.preferences;
  }

  async start(options: { config?: AppConfig; platform?: string; inAppReview?: InAppReview } = {}) {
    const listeners: (() => void)[] = [];
    const dialog = new FakeRateDialog();
    const prompt = new RatePromptController({
      clock: this.clock,
      platform: options.platform ?? 'android',
      openPreferences: () => this.openPreferences(),
      store: () => this.store,
      dialog: dialog.show,
      onFrameBuilt: (listener) => listeners.push(listener),
      ...(options.inAppReview ? { inAppReview: options.inAppReview } : {}),
    });
    prompt.setUp(options.config ?? config);
    await settle();
    return {
      dialog,
      /** `count` page frames built in one frame. */
      async buildFrames(count = 1) {
        for (let i = 0; i < count; i++) for (const listener of listeners) listener();
        await settle();
      },
    };
  }

  stored(): Record<string, string> {
    return Object.fromEntries(this.preferences.values);
  }
}

afterEach(silenceDebugPrint);

describe('rate prompt over time', () => {
  it('a fresh install stores its start, waits one full day, then shows the dialog in the same run', async () => {
    const device = new Device();
    const run = await device.start();
    expect(device.stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });

    await run.buildFrames();
    device.clock.advance(day - 1);
    await run.buildFrames();
    device.clock.advance(1); // exactly the minimum date: not yet
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(0);

    device.clock.advance(1);
    await run.buildFrames();
    const shown = run.dialog.current().request;
    expect(shown.title).toBe('Rate app');
    expect(shown.message).toBe('Rate this app, please.');
    expect(shown.buttons.map((button) => button.text)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('a later run after the mark shows it at its first frame, and every start counts one launch', async () => {
    const device = new Device();
    await device.start();
    device.clock.advance(3 * day);
    await device.start();
    const third = await device.start();
    expect(device.stored().rateApp_launches).toBe('3');
    expect(device.stored().rateApp_minimumDate).toBe(String(firstStart + day));
    await third.buildFrames();
    expect(third.dialog.openCount()).toBe(1);
  });

  it('a second set-up of the same prompt is ignored: one start, one launch, one listener', async () => {
    const preferences = new MemoryPreferences();
    let listeners = 0;
    const prompt = new RatePromptController({
      clock: new FakeClock(firstStart),
      platform: 'android',
      openPreferences: () => preferences,
      store: () => new FakeStore(preferences),
      dialog: new FakeRateDialog().show,
      onFrameBuilt: () => listeners++,
    });
    prompt.setUp(config);
    prompt.setUp(config);
    await settle();
    expect(preferences.values.get('rateApp_launches')).toBe('1');
    expect(listeners).toBe(1);
  });

  it('shows one dialog however many frames are built, in one frame or while it is open', async () => {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    const run = await device.start();
    await run.buildFrames(3);
    await run.buildFrames(2);
    expect(run.dialog.shown).toHaveLength(1);
  });

  /** A device whose preferences answer only when released, so the engine's start can be held. */
  function heldDevice() {
    const preferences = new MemoryPreferences({ rateApp_minimumDate: '0' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const device = new Device(preferences);
    device.openPreferences = () => ({
      get: async (options) => {
        await held;
        return preferences.get(options);
      },
      set: (options) => preferences.set(options),
      remove: (options) => preferences.remove(options),
    });
    return { device, release };
  }

  it('shows nothing before the start has completed, then answers a frame built meanwhile', async () => {
    const { device, release } = heldDevice();
    const run = await device.start();
    await run.buildFrames(2);
    expect(run.dialog.shown).toHaveLength(0);
    release();
    await settle();
    expect(run.dialog.shown).toHaveLength(1);
  });

  it('with no frame built during the start waits for the next frame', async () => {
    const { device, release } = heldDevice();
    const run = await device.start();
    release();
    await settle();
    expect(device.stored().rateApp_launches).toBe('1');
    expect(run.dialog.shown).toHaveLength(0);
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(1);
  });
});

describe('the three answers', () => {
  async function promptedAt(now: number) {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: String(now - 1) }));
    device.clock.advance(now - firstStart);
    const run = await device.start();
    await run.buildFrames();
    return { device, run, dialog: run.dialog.current() };
  }

  it.each([
    ['"MAYBE LATER"', (dialog: { press(text: string): Promise<void> }) => dialog.press('MAYBE LATER')],
    ['a tap outside or back', (dialog: { dismiss(): void }) => dialog.dismiss()],
  ])('%s at T hides it until after T + 2 days, in this run and the next', async (_name, answer) => {
    const t = firstStart + 5 * day;
    const { device, run, dialog } = await promptedAt(t);
    await answer(dialog);
    await settle();
    expect(dialog.isOpen()).toBe(false);
    expect(device.stored().rateApp_minimumDate).toBe(String(t + 2 * day));
    expect(device.stored().rateApp_doNotOpenAgain).toBe('false');

    device.clock.advance(2 * day);
    await run.buildFrames();
    const next = await device.start();
    await next.buildFrames();
    expect(run.dialog.shown).toHaveLength(1);
    expect(next.dialog.shown).toHaveLength(0);

    device.clock.advance(1);
    await next.buildFrames();
    expect(next.dialog.openCount()).toBe(1);
  });

  it('"RATE" stores the flag before it closes, then opens the store page of the store id', async () => {
    const { device, run, dialog } = await promptedAt(firstStart + 2 * day);
    const rate = dialog.request.buttons[0];
    await rate?.beforeClose();
    expect(device.stored().rateApp_doNotOpenAgain).toBe('true');
    await dialog.press('RATE');
    await settle();
    expect(device.store.asked).toEqual([{ storeId, storedFlag: 'true' }]);

    device.clock.advance(365 * day);
    await run.buildFrames();
    await (await device.start()).buildFrames();
    expect(run.dialog.shown).toHaveLength(1);
  });

  it('"NO THANKS" never shows it again, across restarts and years', async () => {
    const { device, run, dialog } = await promptedAt(firstStart + 2 * day);
    await dialog.press('NO THANKS');
    expect(dialog.isOpen()).toBe(false);
    expect(device.stored().rateApp_doNotOpenAgain).toBe('true');
    for (let year = 0; year < 3; year++) {
      device.clock.advance(365 * day);
      const next = await device.start();
      await next.buildFrames();
      expect(next.dialog.shown).toHaveLength(0);
    }
    expect(run.dialog.shown).toHaveLength(1);
    expect(device.store.asked).toEqual([]);
    expect(device.stored().rateApp_launches).toBe('4');
  });

  it.each([
    ['storeApp', 'storeOpened'],
    ['webPage', 'browserOpened'],
    ['nothing', 'errorOccurred'],
    [new Error('no store'), 'errorOccurred'],
  ] as const)('the store answer %s becomes %s, and the prompt closes quietly', async (answer, result) => {
    const { device, run, dialog } = await promptedAt(firstStart + 2 * day);
    device.store.answer = answer;
    const engine = new RateEngine({
      prefix: 'rateApp_',
      storeIds: { android: storeId, ios: '' },
      rules: [],
      message: '',
      platform: 'android',
      openPreferences: () => device.preferences,
      store: () => device.store,
      dialog: run.dialog.show,
    });
    await expect(engine.openStorePage()).resolves.toBe(result);
    await dialog.press('RATE');
    await settle();
    expect(device.store.asked).toHaveLength(2);
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(1);
  });
});

describe('bad input and failures', () => {
  it.each([
    ['rateApp_minimumDate', 'soon'],
    ['rateApp_minimumDate', '-86400000'],
    ['rateApp_minimumDate', '1e12'],
    ['rateApp_minimumDate', '99999999999999999999'],
    ['rateApp_minimumDate', '8640000000000001'],
    ['rateApp_minimumDate', ''],
    ['rateApp_launches', 'many'],
    ['rateApp_launches', '-3'],
    ['rateApp_launches', '2.5'],
    ['rateApp_launches', '9007199254740992'],
    ['rateApp_doNotOpenAgain', 'yes'],
    ['rateApp_doNotOpenAgain', 'TRUE'],
    ['rateApp_doNotOpenAgain', '1'],
  ])('%s stored as "%s" counts as absent and is rewritten', async (key, garbage) => {
    const device = new Device(new MemoryPreferences({ [key]: garbage }));
    const run = await device.start();
    expect(device.stored()).toEqual({
      rateApp_minimumDate: String(firstStart + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(0);
  });

  it('keeps sound stored values as they are', async () => {
    const device = new Device(
      new MemoryPreferences({
        rateApp_minimumDate: '0',
        rateApp_launches: '41',
        rateApp_doNotOpenAgain: 'true',
      }),
    );
    const run = await device.start();
    expect(device.stored()).toEqual({
      rateApp_minimumDate: '0',
      rateApp_launches: '42',
      rateApp_doNotOpenAgain: 'true',
    });
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(0);
  });

  it.each([
    [
      'cannot be opened',
      (device: Device) => {
        device.openPreferences = () => {
          throw new Error('no preferences');
        };
      },
    ],
    ['fails to read', (device: Device) => (device.preferences.failure = new Error('read failed'))],
  ])('a preferences store that %s leaves the prompt off for the run', async (_name, breakIt) => {
    const messages: string[] = [];
    setDebugPrint((message) => messages.push(message));
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    breakIt(device);
    const run = await device.start();
    device.clock.advance(10 * day);
    await run.buildFrames(2);
    expect(run.dialog.shown).toHaveLength(0);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^The rate prompt could not start: /);
  });

  it('a choice that cannot be stored still closes the dialog and holds for the run', async () => {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    const run = await device.start();
    await run.buildFrames();
    device.preferences.failure = new Error('disk full');
    await run.dialog.current().press('NO THANKS');
    expect(run.dialog.openCount()).toBe(0);
    await run.buildFrames();
    expect(run.dialog.shown).toHaveLength(1);
  });

  it('with rating switched off stores nothing and never asks', async () => {
    const device = new Device();
    const run = await device.start({ config: { ...config, rating: { ...config.rating, enabled: false } } });
    device.clock.advance(10 * day);
    await run.buildFrames();
    expect(device.stored()).toEqual({});
    expect(run.dialog.shown).toHaveLength(0);
  });
});

describe('platforms', () => {
  function review(available: boolean) {
    const asked: string[] = [];
    const fake: InAppReview = {
      isAvailable: () => {
        asked.push('isAvailable');
        return Promise.resolve(available);
      },
      requestReview: () => {
        asked.push('requestReview');
        return Promise.resolve();
      },
    };
    return { asked, fake };
  }

  it("never uses the platform's own review dialog on Android", async () => {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    const { asked, fake } = review(true);
    const run = await device.start({ platform: 'android', inAppReview: fake });
    await run.buildFrames();
    expect(asked).toEqual([]);
    expect(run.dialog.openCount()).toBe(1);
  });

  it("elsewhere prefers the platform's own review dialog, which postpones like a later", async () => {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    const { asked, fake } = review(true);
    const run = await device.start({ platform: 'ios', inAppReview: fake });
    await run.buildFrames();
    expect(asked).toEqual(['isAvailable', 'requestReview']);
    expect(run.dialog.shown).toHaveLength(0);
    expect(device.stored().rateApp_minimumDate).toBe(String(firstStart + 2 * day));
  });

  it.each([
    ['web', storeId],
    ['ios', ''],
    ['electron', undefined],
  ])('on %s the store is asked for %j', async (platform, storeId) => {
    const device = new Device(new MemoryPreferences({ rateApp_minimumDate: '0' }));
    const run = await device.start({ platform, inAppReview: review(false).fake });
    await run.buildFrames();
    await run.dialog.current().press('RATE');
    await settle();
    expect(device.store.asked.map((ask) => ask.storeId)).toEqual([storeId]);
  });
});
