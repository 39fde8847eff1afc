import { describe, expect, it } from 'vitest';
import type { StartupHook } from '../config/types.ts';
import { StartupHookRegistry } from './startup-hooks.ts';

const noop: StartupHook = { initialise: () => undefined };

describe('StartupHookRegistry', () => {
  it('keeps hooks in the order added, behind a view that cannot change it', () => {
    const registry = new StartupHookRegistry();
    const second: StartupHook = { initialise: () => undefined };
    registry.add(noop);
    registry.add(second);
    (registry.hooks as StartupHook[]).length = 0;
    expect(registry.hooks).toEqual([noop, second]);
  });
});
