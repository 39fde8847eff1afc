import { afterEach, describe, expect, it } from 'vitest';
import { showRateDialog } from './rate-dialog.ts';
import type { RateDialogChoice, RateDialogRequest } from './rate-types.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A request whose buttons' work runs until the test releases it. */
function heldRequest() {
  const started: string[] = [];
  const releases = new Map<string, () => void>();
  const button = (text: string, choice: RateDialogChoice) => ({
    text,
    choice,
    beforeClose: () => {
      started.push(text);
      return new Promise<void>((resolve) => releases.set(text, resolve));
    },
  });
  const request: RateDialogRequest = {
    title: 'Rate app',
    message: 'Rate this app, please.',
    buttons: [button('RATE', 'rate'), button('MAYBE LATER', 'later'), button('NO THANKS', 'no')],
  };
  return { request, started, release: (text: string) => releases.get(text)?.() };
}

async function shown() {
  for (let tries = 0; tries < 50; tries++) {
    const alert = document.querySelector('ion-alert');
    if (alert?.querySelector('.alert-button')) return alert;
    await settle();
  }
  throw new Error('No alert was shown');
}

function buttonNamed(alert: Element, text: string): HTMLElement {
  const found = [...alert.querySelectorAll<HTMLElement>('.alert-button')].find(
    (button) => button.textContent.trim() === text,
  );
  if (!found) throw new Error(`No button "${text}"`);
  return found;
}

function tapBackdrop(alert: Element) {
  alert.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('showRateDialog', () => {
  afterEach(() => {
    for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
  });

  it('closes with the choice only after its work, ignoring other input meanwhile', async () => {
    const { request, started, release } = heldRequest();
    let result: RateDialogChoice | null | undefined;
    void showRateDialog(request).then((choice) => (result = choice));
    const alert = await shown();
    buttonNamed(alert, 'NO THANKS').click();
    await settle();
    buttonNamed(alert, 'RATE').click();
    tapBackdrop(alert);
    await settle();
    expect(started).toEqual(['NO THANKS']);
    expect(result).toBeUndefined();
    release('NO THANKS');
    for (let tries = 0; tries < 50 && result === undefined; tries++) await settle();
    expect(result).toBe('no');
    // Closed with the first choice: the taps while its work ran were never taken up later either.
    expect(started).toEqual(['NO THANKS']);
  });

  it('a tap on the backdrop closes it without a choice', async () => {
    const { request, started } = heldRequest();
    let result: RateDialogChoice | null | undefined;
    void showRateDialog(request).then((choice) => (result = choice));
    tapBackdrop(await shown());
    for (let tries = 0; tries < 50 && result === undefined; tries++) await settle();
    expect(result).toBeNull();
    expect(started).toEqual([]);
  });
});
