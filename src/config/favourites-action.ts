import { heartOutline } from 'ionicons/icons';
import type { AppBarAction } from './types.ts';
import type { PageNavigator } from '../core/navigation.ts';

/** The page of the person's favourite pictures. */
export const favouritesRoute = '/favourites';

/** The app-bar action beside About on every page: opens the favourites on top of the current page. */
export const FavouritesAction: AppBarAction = Object.freeze({
  label: 'Favourites',
  icon: heartOutline,
  run: (navigator: PageNavigator) => navigator.push(favouritesRoute),
});
