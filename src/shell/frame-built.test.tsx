import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartCover } from '../core/start-cover.ts';
import { StartCoverContext } from '../core/start-cover-context.ts';
import { PageFrameBuilt, PageFrameBuiltContext, usePageFrameBuilt } from './frame-built.ts';

function Frame({ build }: { build: number }) {
  usePageFrameBuilt();
  return <p>{build}</p>;
}

describe('usePageFrameBuilt', () => {
  let reports: number;
  let cover: StartCover;
  let built: PageFrameBuilt;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    reports = 0;
    cover = new StartCover();
    built = new PageFrameBuilt();
    built.listen(() => reports++);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const frame = (build: number) => (
    <StartCoverContext.Provider value={cover}>
      <PageFrameBuiltContext.Provider value={built}>
        <Frame build={build} />
      </PageFrameBuiltContext.Provider>
    </StartCoverContext.Provider>
  );

  it('reports each build at the end of its frame; a build replaced within the frame reports once', () => {
    const view = render(frame(1));
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(1);
    view.rerender(frame(2));
    view.rerender(frame(3));
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(2);
  });

  it('holds the builds made behind the splash screen until the cover lifts, then reports once', () => {
    cover.raise();
    const view = render(frame(1));
    view.rerender(frame(2));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(0);

    cover.lift();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(1);
    // Lifted for good: a later build reports at once, and a second lift changes nothing.
    cover.lift();
    view.rerender(frame(3));
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(2);
  });

  it('reports nothing for a frame that went before the cover lifted', () => {
    cover.raise();
    const view = render(frame(1));
    view.unmount();
    cover.lift();
    vi.advanceTimersToNextFrame();
    expect(reports).toBe(0);
  });
});
