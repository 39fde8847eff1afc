import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrint, silenceDebugPrint } from './print-hook.ts';

describe('diagnostic print hook', () => {
  afterEach(() => {
    setDebugPrint((message) => {
      console.debug(message);
    });
  });

  it('writes through the current hook, and discards everything once silenced', () => {
    const lines: string[] = [];
    setDebugPrint((message) => lines.push(message));
    debugPrint('first');
    silenceDebugPrint();
    debugPrint('second');
    expect(lines).toEqual(['first']);
  });

  it('writes to the debug console by default', async () => {
    vi.resetModules();
    const fresh = await import('./print-hook.ts');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fresh.debugPrint('There was an error.');
    expect(debug).toHaveBeenCalledWith('There was an error.');
  });
});
