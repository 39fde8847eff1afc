// A page that is still coming in takes no taps: they were aimed at the page it covers, and a finger that
// taps again where a card was would otherwise open whatever the new page has there. A press that began
// during the entrance stays ignored until the finger lifts, its click included.
import { systemClock, type Clock } from '../../core/clock.ts';

/** An entrance that has not reported its end by then was cut short; the page takes taps again. */
export const entranceLimitMs = 2000;

const entranceEndEvent = 'appEntranceEnd';

/**
 * Ends the entrance of the page around `inside` before the toolkit's transition does: for a page whose
 * own animation is its entrance (the viewer's picture flight), which lands before the transition is over.
 */
export function endPageEntrance(inside: Element): void {
  inside.dispatchEvent(new Event(entranceEndEvent, { bubbles: true }));
}

const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
/** Events of a press that carry no pointer id; ignored while they land on a page coming in. */
const otherPressEvents = [
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'dblclick',
] as const;

function swallow(event: Event): void {
  event.stopImmediatePropagation();
  // A touch's end cancelled this way produces no click either.
  if (event.cancelable && event.type !== 'touchstart' && event.type !== 'pointermove') event.preventDefault();
}

/**
 * Follows the toolkit's page lifecycle events under `root` and, from `target` (the window, so that it
 * runs before every other listener), drops the presses on a page between its "ionViewWillEnter" and
 * its "ionViewDidEnter". Answers the function that stops it.
 */
export function guardPageEntrances(target: Window, clock: Clock = systemClock): () => void {
  const root = target.document;
  const entering = new Map<EventTarget, number>();
  /** Pages whose entrance ended before the toolkit started it. */
  const endedEarly = new WeakSet<EventTarget>();
  /** Pointers whose press began on a page coming in, until they lift. */
  const held = new Set<number>();
  /** Pointers whose held press has just lifted: their click is still to come. */
  const lifted = new Set<number>();

  const startEntrance = (event: Event) => {
    if (!event.target) return;
    if (endedEarly.delete(event.target)) return;
    entering.set(event.target, clock.now());
  };
  const endEntranceEarly = (event: Event) => {
    const inside = event.target;
    if (!(inside instanceof Element)) return;
    const page = [...entering.keys()].find(
      (candidate) => candidate instanceof Node && candidate.contains(inside),
    );
    if (page) entering.delete(page);
    else {
      const own = inside.closest('.ion-page');
      if (own) endedEarly.add(own);
    }
  };
  const endEntrance = (event: Event) => {
    if (event.target) entering.delete(event.target);
  };
  const entranceUnder = (event: Event): boolean => {
    const node = event.target;
    if (!(node instanceof Node)) return false;
    const now = clock.now();
    for (const [page, since] of entering) {
      if (now - since >= entranceLimitMs) entering.delete(page);
      else if (page instanceof Node && page.contains(node)) return true;
    }
    return false;
  };

  const onPointer = (event: Event) => {
    const { pointerId } = event as PointerEvent;
    if (event.type === 'pointerdown') {
      lifted.delete(pointerId);
      if (entranceUnder(event)) held.add(pointerId);
    }
    if (!held.has(pointerId)) return;
    swallow(event);
    if (event.type === 'pointerup') lifted.add(pointerId);
    if (event.type === 'pointerup' || event.type === 'pointercancel') held.delete(pointerId);
  };
  const onClick = (event: Event) => {
    // The browser's click is a pointer event naming the pointer that pressed (-1 for a keyboard).
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    const ofHeldPress = pointerId !== undefined && lifted.delete(pointerId);
    if (ofHeldPress || entranceUnder(event)) swallow(event);
  };
  const onOtherPress = (event: Event) => {
    if (entranceUnder(event)) swallow(event);
  };

  type Listening = readonly [EventTarget, string, (event: Event) => void, AddEventListenerOptions];
  const capture = { capture: true };
  const listeners: Listening[] = [
    [root, 'ionViewWillEnter', startEntrance, capture],
    [root, 'ionViewDidEnter', endEntrance, capture],
    // A transition cut short by another one leaves its page without an end of its entrance.
    [root, 'ionViewWillLeave', endEntrance, capture],
    [root, entranceEndEvent, endEntranceEarly, capture],
    ...pointerEvents.map((type): Listening => [target, type, onPointer, capture]),
    // Passive where it can be: a listener that may cancel a touch's start holds up scrolling.
    ...otherPressEvents.map((type): Listening => [
      target,
      type,
      onOtherPress,
      { capture: true, passive: type === 'touchstart' },
    ]),
    [target, 'click', onClick, capture],
  ];
  for (const [on, type, listener, options] of listeners) on.addEventListener(type, listener, options);
  return () => {
    for (const [on, type, listener, options] of listeners) on.removeEventListener(type, listener, options);
  };
}
