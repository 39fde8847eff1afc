import { setupIonicReact } from '@ionic/react';

let bound = false;

/** Sets up the interface toolkit in Material mode, the first time only. */
export function ensureToolkitBinding(): void {
  if (bound) return;
  setupIonicReact({ mode: 'md' });
  bound = true;
}
