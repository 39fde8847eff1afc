/*
 * Two round viewer buttons act on the picture at the `current` index, each through a service taken
 * from React context, and each draws nothing when its context holds none. The favourite button
 * subscribes to both the index and the favourites, so it redraws on a swipe or a toggle. The save
 * button reads the index only when pressed, so swipes alone give it no reason to redraw.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { IonIcon } from '@ionic/react';
import { downloadOutline, heart, heartOutline } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import { appIdentityFile } from '../config/identity.ts';
import type { Cubit } from '../core/cubit.ts';
import { useCubit } from '../core/use-cubit.ts';
import { showMessageBar, withProgressDialog } from '../shell/message-bar.ts';
import { useTheme } from '../shell/theme/index.ts';
import { wallpaperMessageBar } from '../wallpaper/wallpaper-message.ts';
import { savePicture } from './save-picture.ts';
import { FavouriteToggleContext, PictureSaverContext } from './viewer-collection.ts';

interface CollectionButtonProps {
  readonly pictures: readonly PhotoItem[];
  /** The index of the picture shown. */
  readonly current: Cubit<number>;
}

/** "Add to favourites" / "Remove from favourites": a heart, pressed for a favourite. */
export function FavouriteButton({ pictures, current }: CollectionButtonProps) {
  const favourites = useContext(FavouriteToggleContext);
  const path = pictures[useCubit(current)]?.image.path ?? null;
  // Kept stable between renders, since `useSyncExternalStore` subscribes anew whenever it is
  // handed a different function.
  const subscribe = useCallback(
    (listener: () => void) => favourites?.subscribe(listener) ?? (() => undefined),
    [favourites],
  );
  // The snapshot is a plain boolean, so a change to another picture's favourite state compares
  // equal and causes no redraw here.
  const pressed = useSyncExternalStore(subscribe, () => path !== null && favourites?.has(path) === true);
  // Comes after the hooks, which React needs called in the same order on every render.
  if (!favourites || path === null) return null;
  return (
    <button
      type="button"
      className="viewer-fab"
      aria-label={pressed ? 'Remove from favourites' : 'Add to favourites'}
      aria-pressed={pressed}
      onClick={() => favourites.toggle(path)}
    >
      <IonIcon icon={pressed ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}

/** "Save to phone": the original file into the phone's pictures, then a message bar with the outcome. */
export function SaveButton({ pictures, current }: CollectionButtonProps) {
  const saver = useContext(PictureSaverContext);
  const theme = useTheme();
  if (!saver) return null;
  const save = async () => {
    // Picked before the first await: a swipe during the save does not change which picture is
    // saved.
    const picture = pictures[current.state];
    if (!picture) return;
    const message = await withProgressDialog('Saving', () =>
      savePicture(picture, appIdentityFile.name, saver),
    );
    await showMessageBar(wallpaperMessageBar(message, theme));
  };
  return (
    <button type="button" className="viewer-fab" aria-label="Save to phone" onClick={() => void save()}>
      <IonIcon icon={downloadOutline} aria-hidden="true" />
    </button>
  );
}
