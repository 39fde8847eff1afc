import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleChange } from './definitions.ts';
import { VisibilityLifecycle } from './web.ts';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('VisibilityLifecycle', () => {
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  });

  it('reports a hidden page as paused and a visible one as resumed, until the observer stops', () => {
    const changes: LifecycleChange[] = [];
    const stop = new VisibilityLifecycle().observe((change) => changes.push(change));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(changes).toEqual(['paused', 'resumed']);
  });
});
