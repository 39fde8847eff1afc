import { informationCircleOutline } from 'ionicons/icons';
import type { AppBarAction } from './types.ts';
import type { PageNavigator } from '../core/navigation.ts';

/** The app-bar action every configured page carries: opens the About page on top of the current one. */
export const AboutAction: AppBarAction = Object.freeze({
  label: 'About',
  icon: informationCircleOutline,
  run: (navigator: PageNavigator) => navigator.push('/about'),
});
