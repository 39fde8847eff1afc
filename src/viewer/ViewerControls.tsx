import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { expand, image, shareSocial } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import { systemClock } from '../core/clock.ts';
import { debugPrint } from '../core/print-hook.ts';
import { platformServices } from '../platform/services.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { pageStack } from '../shell/page-stack.ts';
import { showMessageBar, withProgressDialog } from '../shell/message-bar.ts';
import { useTheme } from '../shell/theme/index.ts';
import { assetReader, sharePicture } from './share-picture.ts';
import { currentPicture, nearestPage, type ViewerPagePosition } from './viewer-position.ts';
import { viewerRoute } from './viewer-route.ts';
import {
  browserPictureLoader,
  setPictureAsWallpaper,
  type Size,
  type WallpaperLocation,
} from './wallpaper.ts';
import { WallpaperJobRecorder, WallpaperJobStore } from './wallpaper-job.ts';
import { wallpaperMessageBar } from './wallpaper-message.ts';
import { forgetJobOnNextRoute } from './wallpaper-restore.ts';
import { WallpaperLocationDialog } from './WallpaperLocationDialog.tsx';

export interface ViewerControlsProps {
  readonly pictures: readonly PhotoItem[];
  /** The route of the gallery the pictures are from. */
  readonly galleryRoute: string;
  readonly position: ViewerPagePosition;
  readonly onZoom: () => void;
  /** The logical size of the area the viewer is drawn in. */
  readonly screenSize: () => Size;
}

/** Zoom, share and "SET AS WALLPAPER", bottom right. */
export function ViewerControls({
  pictures,
  galleryRoute,
  position,
  onZoom,
  screenSize,
}: ViewerControlsProps) {
  const [choosing, setChoosing] = useState(false);
  const theme = useTheme();

  const share = () =>
    withProgressDialog('Sharing', async () => {
      const { share: facility } = platformServices();
      await sharePicture(currentPicture(pictures, position), {
        readAsset: assetReader((path) => assetUrl({ path })),
        share: facility,
      });
    });

  const setWallpaper = async (location: WallpaperLocation) => {
    const { wallpaper, preferences } = platformServices();
    const store = new WallpaperJobStore(preferences);
    const recorder = new WallpaperJobRecorder({ store, clock: systemClock });
    const message = await withProgressDialog('Setting wallpaper', async () => {
      try {
        // The viewer's route with the picture the pager shows now: a restore must come back to it.
        const stack = [
          ...pageStack().routes.slice(0, -1),
          viewerRoute(galleryRoute, nearestPage(position.page)),
        ];
        return await setPictureAsWallpaper(currentPicture(pictures, position).image, location, screenSize(), {
          load: browserPictureLoader(assetUrl),
          run: recorder.runner(stack, (request) => wallpaper.applyFromAsset(request)),
        });
      } catch (error) {
        // Not the picture's fault (no facility, no picture at the position): the same error answer.
        debugPrint(error instanceof Error ? error.message : String(error));
        return wallpaperError;
      }
    });
    await showMessageBar(wallpaperMessageBar(message, theme));
    await recorder.shown();
    if (recorder.job) forgetJobOnNextRoute(pageStack(), store, recorder.job);
  };

  return (
    <div className="viewer-controls">
      <button type="button" className="viewer-fab" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <IonIcon icon={expand} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="viewer-fab"
        aria-label="Share"
        data-hero-tag="share"
        onClick={() => void share()}
      >
        <IonIcon icon={shareSocial} aria-hidden="true" />
      </button>
      <button type="button" className="viewer-fab viewer-fab--extended" onClick={() => setChoosing(true)}>
        <span>SET AS WALLPAPER</span>
        <IonIcon icon={image} aria-hidden="true" />
      </button>
      <WallpaperLocationDialog
        isOpen={choosing}
        onClose={(location) => {
          setChoosing(false);
          if (location) void setWallpaper(location);
        }}
      />
    </div>
  );
}
