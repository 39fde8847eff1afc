import { shippedAppConfig } from '../config/index.ts';
import type { AppConfig } from '../config/types.ts';
import type { AppServices } from './app-services.ts';
import { runStartup } from './startup.ts';
import { ensureToolkitBinding } from './toolkit-binding.ts';

/** Starts the app with the shipped configuration; `mount` attaches the root view. */
export function startApp(mount: (config: AppConfig, services: AppServices) => void): void {
  runStartup({ bindToolkit: ensureToolkitBinding, buildConfig: shippedAppConfig, mount });
}
