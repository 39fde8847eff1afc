import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfig, StartupHook } from '../config/types.ts';
import { debugPrint, setDebugPrint } from '../core/print-hook.ts';
import type { UrlOpenerPlugin } from '../platform/url-opener/definitions.ts';
import { platformServices, resetPlatformServicesForTests } from '../platform/services.ts';
import { runStartup } from './startup.ts';
import {
  resetStartupHookRegistryForTests,
  startupHookRegistry,
  startupHookRegistryCreated,
} from './startup-hooks.ts';

function hook(name: string, log: string[]): StartupHook {
  return { initialise: () => log.push(`initialise ${name}`) };
}

// Start-up reads only the hook list itself; the rest of the record is passed through untouched.
function configWith(startupHooks: readonly StartupHook[]): AppConfig {
  return { title: '"Brindlegate"', startupHooks } as unknown as AppConfig;
}

const fakeOpener: UrlOpenerPlugin = {
  canOpenUrl: () => Promise.resolve({ value: false }),
  openUrl: () => Promise.resolve({ completed: false }),
};

describe('runStartup', () => {
  afterEach(() => {
    resetStartupHookRegistryForTests();
    resetPlatformServicesForTests();
    setDebugPrint(() => undefined);
  });

  it('binds the toolkit, builds the record, initialises the hooks in order, then mounts', () => {
    const log: string[] = [];
    const config = configWith([hook('a', log), hook('b', log)]);
    runStartup({
      bindToolkit: () => log.push('bindToolkit'),
      buildConfig: () => {
        log.push('buildConfig');
        return config;
      },
      mount: (mounted) => {
        log.push(`mount ${mounted.title}`);
        expect(mounted).toBe(config);
      },
      platform: { urlOpener: fakeOpener },
    });
    expect(log).toEqual([
      'bindToolkit',
      'buildConfig',
      'initialise a',
      'initialise b',
      'mount "Brindlegate"',
    ]);
    expect(startupHookRegistry().hooks).toEqual(config.startupHooks);
    expect(platformServices().urlOpener).toBe(fakeOpener);
  });

  it('sets the platform services up before the record is built', () => {
    let servicesReady = false;
    runStartup({
      bindToolkit: () => undefined,
      buildConfig: () => {
        servicesReady = platformServices().urlOpener === fakeOpener;
        return configWith([]);
      },
      mount: () => undefined,
      platform: { urlOpener: fakeOpener },
    });
    expect(servicesReady).toBe(true);
  });

  it('never creates the hook registry when no hook is configured', () => {
    const log: string[] = [];
    runStartup({
      bindToolkit: () => undefined,
      buildConfig: () => configWith([]),
      mount: () => log.push('mount'),
    });
    expect(log).toEqual(['mount']);
    expect(startupHookRegistryCreated()).toBe(false);
  });

  it('silences the diagnostic print hook before anything else runs', () => {
    const printed: string[] = [];
    setDebugPrint((message) => printed.push(message));
    const config = configWith([{ initialise: () => debugPrint('from a hook') }]);
    runStartup({
      bindToolkit: () => debugPrint('from the toolkit'),
      buildConfig: () => {
        debugPrint('from the configuration');
        return config;
      },
      mount: () => debugPrint('from the root view'),
    });
    debugPrint('afterwards');
    expect(printed).toEqual([]);
  });

  it('ends at a failing step: nothing after it runs', () => {
    const log: string[] = [];
    const failing: StartupHook = {
      initialise: () => {
        throw new Error('hook failed');
      },
    };
    expect(() => {
      runStartup({
        bindToolkit: () => undefined,
        buildConfig: () => configWith([failing, hook('b', log)]),
        mount: () => log.push('mount'),
      });
    }).toThrow('hook failed');
    expect(log).toEqual([]);
  });
});
