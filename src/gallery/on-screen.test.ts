import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnScreenOnce } from './on-screen.ts';

/** An observer that reports only when told, and keeps what it watches. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  readonly report: (entries: IntersectionObserverEntry[]) => void;
  constructor(report: (entries: IntersectionObserverEntry[]) => void) {
    this.report = report;
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  /** Reports every element watched, on screen when `shown` holds for it. */
  frame(shown: (element: Element) => boolean) {
    const entries = [...this.watched].map(
      (target) =>
        ({
          target,
          isIntersecting: shown(target),
          boundingClientRect: { width: 100 },
        }) as unknown as IntersectionObserverEntry,
    );
    if (entries.length > 0) this.report(entries);
  }
}

afterEach(() => {
  FakeObserver.last = null;
});

describe('whether a tile is on screen, told once', () => {
  it('answers every question about an element once, from the next frame, and then stops watching it', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const seen = new OnScreenOnce();
    const [top, bottom] = [document.createElement('div'), document.createElement('div')];
    const answers: string[] = [];
    seen.ask(top, (on) => answers.push(`top ${on}`));
    seen.ask(top, (on) => answers.push(`top again ${on}`));
    seen.ask(bottom, (on) => answers.push(`bottom ${on}`));
    expect(answers).toEqual([]);

    const observer = FakeObserver.last;
    observer?.frame((element) => element === top);
    expect(answers).toEqual(['top true', 'top again true', 'bottom false']);
    expect(observer?.watched.size).toBe(0);

    // Asked again later, it is watched again for one more answer.
    seen.ask(bottom, (on) => answers.push(`bottom later ${on}`));
    observer?.frame(() => true);
    observer?.frame(() => true);
    expect(answers.at(-1)).toBe('bottom later true');
    expect(answers).toHaveLength(4);
  });

  it('answers nothing after closing', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const seen = new OnScreenOnce();
    const answers: boolean[] = [];
    const tile = document.createElement('div');
    seen.ask(tile, (on) => answers.push(on));
    seen.close();
    FakeObserver.last?.report([
      {
        target: tile,
        isIntersecting: true,
        boundingClientRect: { width: 1 },
      } as unknown as IntersectionObserverEntry,
    ]);
    expect(answers).toEqual([]);
  });

  it('without an observer (no layout), an element is off screen at once', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const answers: boolean[] = [];
    new OnScreenOnce().ask(document.createElement('div'), (on) => answers.push(on));
    expect(answers).toEqual([false]);
  });
});
