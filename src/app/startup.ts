import type { AppConfig } from '../config/types.ts';
import { silenceDebugPrint } from '../core/print-hook.ts';
import type { PlatformServices } from '../platform/services.ts';
import { initPlatformServices } from '../platform/services.ts';
import { startupHookRegistry } from './startup-hooks.ts';

export interface StartupDeps {
  /** Creates the interface toolkit's binding if it does not exist yet. */
  readonly bindToolkit: () => void;
  /** Builds the application record from the compiled-in configuration. */
  readonly buildConfig: () => AppConfig;
  /** Attaches the root view for `config`. */
  readonly mount: (config: AppConfig) => void;
  /** Device facilities to use in place of the platform's own (tests, previews). */
  readonly platform?: Partial<PlatformServices>;
}

/**
 * Starts the app, synchronously and in a fixed order. Work that needs the disk or the network is only
 * started here and completes later on the event loop. No step is guarded: a failure ends start-up.
 */
export function runStartup(deps: StartupDeps): void {
  // Messages written through the diagnostic print hook are never shown; console lines are unaffected.
  silenceDebugPrint();

  deps.bindToolkit();
  initPlatformServices(deps.platform);

  const config = deps.buildConfig();

  if (config.startupHooks.length > 0) {
    const registry = startupHookRegistry();
    for (const hook of config.startupHooks) registry.add(hook);
    for (const hook of registry.hooks) hook.initialise();
  }

  // TODO (ads and reporting): create the interstitial ad manager; create, publish and start the
  // reporting client (it must exist before the interface starts); register the interstitial manager,
  // the banner manager and the analytics provider with the ad registry, in that order.

  deps.mount(config);

  // TODO (analytics): hand `config.analyticsUserId`, when set, to the analytics channel without waiting.
}
