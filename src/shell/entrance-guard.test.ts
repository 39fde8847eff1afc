import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../core/testing/fake-clock.ts';
import { endPageEntrance, entranceLimitMs, guardPageEntrances } from './entrance-guard.ts';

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

beforeEach(() => {
  clock = new FakeClock(1_000);
  heard = [];
  stop = guardPageEntrances(window, clock);
});
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

describe('guardPageEntrances', () => {
  it('drops presses on a page between the start and the end of its entrance', () => {
    const { page, button } = pageWithButton('new');
    lifecycle(page, 'ionViewWillEnter');
    press(button);
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    button.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    expect(heard).toEqual([]);

    lifecycle(page, 'ionViewDidEnter');
    press(button);
    expect(heard).toEqual(['new pointerdown', 'new pointerup', 'new click']);
  });

  it('a press that began during the entrance stays dropped, click included, until it lifts', () => {
    const { page, button } = pageWithButton('new');
    lifecycle(page, 'ionViewWillEnter');
    press(button, 7, 'down');
    lifecycle(page, 'ionViewDidEnter');
    press(button, 7, 'up');
    expect(heard).toEqual([]);
    press(button, 7);
    expect(heard).toEqual(['new pointerdown', 'new pointerup', 'new click']);
  });

  it('a page that is not coming in takes its presses meanwhile', () => {
    const { page } = pageWithButton('new');
    const { button: below } = pageWithButton('below');
    lifecycle(page, 'ionViewWillEnter');
    press(below, 2);
    expect(heard).toEqual(['below pointerdown', 'below pointerup', 'below click']);
  });

  it.each([
    ['when the page is left for another one', (page: Element) => lifecycle(page, 'ionViewWillLeave')],
    ['once an entrance that never reports its end has lasted the limit', () => clock.advance(1)],
  ])('taps count again %s', (_, end) => {
    const { page, button } = pageWithButton('new');
    lifecycle(page, 'ionViewWillEnter');
    clock.advance(entranceLimitMs - 1);
    press(button);
    expect(heard).toEqual([]);
    end(page);
    press(button, 3);
    expect(heard).toEqual(['new pointerdown', 'new pointerup', 'new click']);
  });

  it.each([
    ['during the transition', false],
    ['before the transition has started', true],
  ])('a page that ends its own entrance %s takes taps from then on', (_, early) => {
    const { page, button } = pageWithButton('new');
    if (early) endPageEntrance(button);
    lifecycle(page, 'ionViewWillEnter');
    if (!early) {
      press(button);
      expect(heard).toEqual([]);
      endPageEntrance(button);
    }
    press(button, 4);
    expect(heard).toEqual(['new pointerdown', 'new pointerup', 'new click']);
  });

  it('stops listening when told', () => {
    const { page, button } = pageWithButton('new');
    stop();
    lifecycle(page, 'ionViewWillEnter');
    press(button);
    expect(heard).toHaveLength(3);
  });
});
