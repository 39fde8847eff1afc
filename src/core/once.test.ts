import { describe, expect, it } from 'vitest';
import { once } from './once.ts';

describe('once', () => {
  it('builds on first use only and returns the same value afterwards', () => {
    let builds = 0;
    const get = once(() => ({ n: ++builds }));
    expect(builds).toBe(0);
    const first = get();
    expect(get()).toBe(first);
    expect(builds).toBe(1);
  });

  it('tries again after a build that threw', () => {
    let fail = true;
    const get = once(() => {
      if (fail) throw new Error('not yet');
      return 'built';
    });
    expect(get).toThrow('not yet');
    fail = false;
    expect(get()).toBe('built');
  });

  it('keeps an undefined result without rebuilding', () => {
    let builds = 0;
    const get = once(() => {
      builds++;
      return undefined;
    });
    get();
    get();
    expect(builds).toBe(1);
  });
});
