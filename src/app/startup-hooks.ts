import type { StartupHook } from '../config/types.ts';

/** The start-up hooks in the order start-up appended them. Written by start-up only. */
export class StartupHookRegistry {
  readonly #hooks: StartupHook[] = [];

  get hooks(): readonly StartupHook[] {
    return [...this.#hooks];
  }

  add(hook: StartupHook): void {
    this.#hooks.push(hook);
  }
}

let instance: StartupHookRegistry | undefined;

/** The process-wide registry, created empty on first use. */
export function startupHookRegistry(): StartupHookRegistry {
  instance ??= new StartupHookRegistry();
  return instance;
}

/** Whether anything has asked for the registry yet (with no hooks configured, nothing does). */
export function startupHookRegistryCreated(): boolean {
  return instance !== undefined;
}

export function resetStartupHookRegistryForTests(): void {
  instance = undefined;
}
