import type { StartupHook } from '../config/types.ts';

/** The start-up hooks in the order start-up appended them. Start-up makes it only when hooks are
 * configured, and is the only one to write it. */
export class StartupHookRegistry {
  readonly #hooks: StartupHook[] = [];

  get hooks(): readonly StartupHook[] {
    return [...this.#hooks];
  }

  add(hook: StartupHook): void {
    this.#hooks.push(hook);
  }
}
