/*
 * Sends hand-made page lifecycle events to `followPageFocus` and checks which element ends up
 * focused. The fake window passes on the real document but queues animation frames, so a retry
 * runs only when a test calls `run`. Listeners sit on that shared document, so each test starts
 * its own follower and stops it before the pages are cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followPageFocus, pageFocusAttribute } from './page-focus.ts';

/** Frames run when the test says so. */
class Frames {
  private queue = new Map<number, () => void>();
  /**
   * Handles start at 1, so the follower's cancel of handle 0, its value for no retry pending,
   * removes nothing.
   */
  private next = 1;
  readonly window = {
    document,
    requestAnimationFrame: (callback: () => void) => {
      this.queue.set(this.next, callback);
      return this.next++;
    },
    cancelAnimationFrame: (handle: number) => void this.queue.delete(handle),
  };
  run(): void {
    // Copied and cleared first: a callback that asks for another frame waits for the next `run`
    // instead of running in this one.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback();
  }
}

function pageWith(html: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = html;
  document.body.append(page);
  return page;
}

/**
 * These events do not bubble; the follower hears them because it listens on the document in the
 * capture phase.
 */
const fire = (page: Element, type: string) => page.dispatchEvent(new CustomEvent(type));

/** Pushes `to` over `from`, as the toolkit reports it. */
function push(from: Element | null, to: Element) {
  // Entering is reported first, while focus is still on `from`, so its focused element can be
  // remembered before focus moves.
  fire(to, 'ionViewWillEnter');
  if (from) fire(from, 'ionViewWillLeave');
  fire(to, 'ionViewDidEnter');
}

describe('followPageFocus', () => {
  let frames: Frames;
  let stop: () => void;
  beforeEach(() => {
    frames = new Frames();
    stop = followPageFocus(frames.window);
  });
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  it('moves focus to the heading of a page pushed, and back to where it was on the way back', () => {
    const below = pageWith('<button id="card">Card</button><button id="other">Other</button>');
    const card = below.querySelector<HTMLElement>('#card');
    card?.focus();
    const above = pageWith(
      `<button id="back">Back</button><span id="title" tabindex="-1" ${pageFocusAttribute}>Sea</span>`,
    );
    push(below, above);
    expect(document.activeElement?.id).toBe('title');

    push(above, below);
    expect(document.activeElement).toBe(card);
  });

  it('without a heading takes the first control that can be reached; hidden and inert ones are passed by', () => {
    const below = pageWith('<button id="card">Card</button>');
    below.querySelector<HTMLElement>('#card')?.focus();
    // Both buttons match the control search but sit in an inert or hidden parent, so the link,
    // third in order, is taken.
    const above = pageWith(
      '<div inert><button id="away">Away</button></div><div aria-hidden="true"><button id="gone">Gone</button></div><a id="start" href="/x">Start</a>',
    );
    push(below, above);
    expect(document.activeElement?.id).toBe('start');
  });

  it('waits for a page that builds its controls late, and leaves alone focus taken by a dialog', () => {
    const below = pageWith('<button id="card">Card</button>');
    below.querySelector<HTMLElement>('#card')?.focus();
    const above = pageWith('');
    push(below, above);
    // Nothing to focus yet: focus is not left on the page being covered.
    expect(document.activeElement).toBe(document.body);
    // The page is still empty, so this attempt fails and queues another, which finds the viewer on
    // the next `run`.
    frames.run();
    above.innerHTML = `<div role="dialog" tabindex="-1" ${pageFocusAttribute} id="viewer"></div>`;
    frames.run();
    expect(document.activeElement?.id).toBe('viewer');

    const next = pageWith('');
    push(above, next);
    // This button lies outside every `ion-page`, so the queued attempt gives up although `late`
    // could now take focus.
    const dialog = document.createElement('button');
    document.body.append(dialog);
    dialog.focus();
    next.innerHTML = '<button id="late">Late</button>';
    frames.run();
    expect(document.activeElement).toBe(dialog);
  });
});
