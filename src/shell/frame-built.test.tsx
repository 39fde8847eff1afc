import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStartCoverForTests, startCover } from '../core/start-cover.ts';
import { onPageFrameBuilt, usePageFrameBuilt } from './frame-built.ts';

function Frame({ build }: { build: number }) {
  usePageFrameBuilt();
  return <p>{build}</p>;
}

describe('usePageFrameBuilt', () => {
  let reports: number;
  let stop: () => void;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    reports = 0;
    stop = onPageFrameBuilt(() => reports++);
  });

  afterEach(() => {
    stop();
    resetStartCoverForTests();
    vi.useRealTimers();
  });

  it('reports each build at the end of its frame; a build replaced within the frame reports once', () => {
    const view = render(<Frame build={1} />);
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(1);
    view.rerender(<Frame build={2} />);
    view.rerender(<Frame build={3} />);
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(2);
  });

  it('holds the builds made behind the splash screen until the cover lifts, then reports once', () => {
    startCover().raise();
    const view = render(<Frame build={1} />);
    view.rerender(<Frame build={2} />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(0);

    startCover().lift();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(1);
    // Lifted for good: a later build reports at once, and a second lift changes nothing.
    startCover().lift();
    view.rerender(<Frame build={3} />);
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(2);
  });

  it('reports nothing for a frame that went before the cover lifted', () => {
    startCover().raise();
    const view = render(<Frame build={1} />);
    view.unmount();
    startCover().lift();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(0);
  });
});
