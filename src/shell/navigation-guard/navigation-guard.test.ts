// The guard against double navigation, decision by decision: the page's latch on gated taps, the
// entrance that takes no presses, and the push rules.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeClock } from '../../core/testing/fake-clock.ts';
import { endPageEntrance, entranceLimitMs, guardPageEntrances } from './entrance-guard.ts';
import { NavigationLatch } from './navigation-latch.ts';
import { pushDecision } from './push-rules.ts';

let clock: FakeClock;
let stop: () => void;
let heard: string[];

/** A page with one button that notes every press event it hears. */
function pageWithButton(name: string) {
  const page = document.createElement('div');
  page.className = 'ion-page';
  const button = document.createElement('button');
  for (const type of ['pointerdown', 'pointerup', 'click', 'touchend', 'mousedown']) {
    button.addEventListener(type, () => heard.push(`${name} ${type}`));
  }
  page.append(button);
  document.body.append(page);
  return { page, button };
}

const lifecycle = (page: Element, type: string) =>
  page.dispatchEvent(new CustomEvent(type, { bubbles: true }));

function press(on: Element, pointerId = 1, phase: 'down' | 'up' | 'both' = 'both') {
  const init = { bubbles: true, cancelable: true, pointerId };
  if (phase !== 'up') on.dispatchEvent(new PointerEvent('pointerdown', init));
  if (phase === 'down') return;
  on.dispatchEvent(new PointerEvent('pointerup', init));
  on.dispatchEvent(new PointerEvent('click', init));
}

/** The presses a page heard, from a full press onwards: none, or all three. */
const tapped = (name: string) => [`${name} pointerdown`, `${name} pointerup`, `${name} click`];

beforeEach(() => {
  clock = new FakeClock(1_000);
  heard = [];
  stop = guardPageEntrances(window, clock);
});
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

const latched = (run: (latch: NavigationLatch) => boolean[]) => () => run(new NavigationLatch(clock, 1000));

it.each<[string, () => unknown, unknown]>([
  // The latch: one gated navigation at a time from a page.
  [
    'latch: a second tap while the first navigation is under way is dropped, until the page is shown again',
    latched((latch) => {
      const taps = [latch.tryAcquire(), latch.tryAcquire()];
      latch.navigated();
      latch.pageLeft();
      clock.advance(60_000);
      taps.push(latch.tryAcquire());
      latch.pageEntered();
      return [...taps, latch.tryAcquire()];
    }),
    [true, false, false, true],
  ],
  [
    'latch: the hold ends on its own when no navigation followed',
    latched((latch) => {
      const taps = [latch.tryAcquire()];
      clock.advance(999);
      taps.push(latch.tryAcquire());
      clock.advance(1);
      return [...taps, latch.tryAcquire()];
    }),
    [true, false, true],
  ],
  [
    'latch: it holds again from the moment the navigation ran (after an interstitial, say)',
    latched((latch) => {
      latch.tryAcquire();
      clock.advance(5000);
      latch.navigated();
      clock.advance(500);
      return [latch.tryAcquire()];
    }),
    [false],
  ],

  // The entrance: a page coming in takes no presses.
  [
    'entrance: presses on a page between the start and the end of its entrance are dropped',
    () => {
      const { page, button } = pageWithButton('new');
      lifecycle(page, 'ionViewWillEnter');
      press(button);
      button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
      const during = [...heard];
      lifecycle(page, 'ionViewDidEnter');
      press(button);
      return { during, after: heard };
    },
    { during: [], after: tapped('new') },
  ],
  [
    'entrance: a press that began during it stays dropped, click included, until it lifts',
    () => {
      const { page, button } = pageWithButton('new');
      lifecycle(page, 'ionViewWillEnter');
      press(button, 7, 'down');
      lifecycle(page, 'ionViewDidEnter');
      press(button, 7, 'up');
      const lifted = [...heard];
      press(button, 7);
      return { lifted, next: heard };
    },
    { lifted: [], next: tapped('new') },
  ],
  [
    'entrance: a page that is not coming in takes its presses meanwhile',
    () => {
      const { page } = pageWithButton('new');
      const { button: below } = pageWithButton('below');
      lifecycle(page, 'ionViewWillEnter');
      press(below, 2);
      return heard;
    },
    tapped('below'),
  ],
  ...(
    [
      ['the page is left for another one', (page: Element) => lifecycle(page, 'ionViewWillLeave')],
      ['an entrance that never reports its end has lasted the limit', () => clock.advance(1)],
    ] as const
  ).map(([when, end]): [string, () => unknown, unknown] => [
    `entrance: taps count again once ${when}`,
    () => {
      const { page, button } = pageWithButton('new');
      lifecycle(page, 'ionViewWillEnter');
      clock.advance(entranceLimitMs - 1);
      press(button);
      const before = [...heard];
      end(page);
      press(button, 3);
      return { before, after: heard };
    },
    { before: [], after: tapped('new') },
  ]),
  ...[
    ['during the transition', false],
    ['before the transition has started', true],
  ].map(([when, early]): [string, () => unknown, unknown] => [
    `entrance: a page that ends its own entrance ${String(when)} takes taps from then on`,
    () => {
      const { page, button } = pageWithButton('new');
      if (early) endPageEntrance(button);
      lifecycle(page, 'ionViewWillEnter');
      if (!early) {
        press(button);
        endPageEntrance(button);
      }
      press(button, 4);
      return heard;
    },
    tapped('new'),
  ]),
  [
    'entrance: a stopped guard drops nothing',
    () => {
      const { page, button } = pageWithButton('new');
      stop();
      lifecycle(page, 'ionViewWillEnter');
      press(button);
      return heard;
    },
    tapped('new'),
  ],

  // The push rules, against the route shown (or being pushed).
  ['push: a route on top of another goes to the router', () => pushDecision({ route: '/b' }, '/a'), 'push'],
  ['push: the route shown keeps its page', () => pushDecision({ route: '/a' }, '/a'), 'keep'],
  [
    'push: from the page shown, its viewer goes to the router',
    () => pushDecision({ route: '/g/v/1', from: '/g' }, '/g'),
    'push',
  ],
  [
    'push: from a page no longer shown (a second tap, the first viewer on its way) it is dropped',
    () => pushDecision({ route: '/g/v/2', from: '/g' }, '/g/v/1'),
    'drop',
  ],
  [
    'push: a found picture waiting for its gallery, which was left meanwhile, is dropped',
    () => pushDecision({ route: '/g/v/3', from: '/g' }, '/other'),
    'drop',
  ],
])('%s', (_name, decide, expected) => {
  expect(decide()).toEqual(expected);
});
