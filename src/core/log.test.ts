/*
 * Checks that diagnostic messages follow the replaceable hook while console lines bypass it. The
 * hook is module-wide state, so each test's change would otherwise reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLine, debugPrint, setDebugPrint, silenceDebugPrint } from './log.ts';

describe('console lines and the diagnostic print hook', () => {
  // Puts back a hook that forwards to console.debug, since a silenced one would outlast its test.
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

  it('writes console lines to the console as they are, the print hook silenced or not', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    silenceDebugPrint();
    consoleLine('Ping url -> https://example.test/v3/ping/');
    expect(log).toHaveBeenCalledWith('Ping url -> https://example.test/v3/ping/');
    log.mockRestore();
  });

  it('writes to the debug console by default', async () => {
    // Clearing the module cache makes the import below evaluate log.ts again, with its initial
    // hook; the copy imported above has had its hook replaced by now.
    vi.resetModules();
    const fresh = await import('./log.ts');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fresh.debugPrint('There was an error.');
    expect(debug).toHaveBeenCalledWith('There was an error.');
  });
});
