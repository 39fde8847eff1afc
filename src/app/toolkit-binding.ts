import { setupIonicReact } from '@ionic/react';
import { pageTransition } from '../shell/page-transition.ts';

let bound = false;

/** Sets up the interface toolkit in Material mode, the first time only. */
export function ensureToolkitBinding(): void {
  if (bound) return;
  setupIonicReact({ mode: 'md', navAnimation: pageTransition });
  bound = true;
}
