// Ionic buttons carry their accessible name on the native button inside their shadow root, which
// Testing Library's role queries do not enter in happy-dom.

function nameOf(host: Element): string | null {
  const inner = host.shadowRoot?.querySelector('button');
  return inner?.getAttribute('aria-label') ?? host.getAttribute('aria-label');
}

/** The Ionic button (ion-button, ion-menu-button, ion-back-button) under `root` named `name`, or null. */
export function queryIonButton(root: ParentNode, name: string): HTMLElement | null {
  const hosts = root.querySelectorAll<HTMLElement>('ion-button, ion-menu-button, ion-back-button');
  return [...hosts].find((host) => nameOf(host) === name) ?? null;
}

export function getIonButton(root: ParentNode, name: string): HTMLElement {
  const button = queryIonButton(root, name);
  if (!button) throw new Error(`No button named "${name}"`);
  return button;
}
