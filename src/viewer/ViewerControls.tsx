import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { expand, image, shareSocial } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import { platformServices } from '../platform/services.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { pageStack } from '../shell/page-stack.ts';
import { withProgressDialog } from '../shell/message-bar.ts';
import { useTheme } from '../shell/theme/index.ts';
import { assetReader, sharePicture } from './share-picture.ts';
import { currentPicture, nearestPage, type ViewerPagePosition } from './viewer-position.ts';
import { viewerRoute } from './viewer-route.ts';
import type { WallpaperLocation } from './wallpaper.ts';
import { pressSetWallpaper, viewerWallpaperDeps } from './wallpaper-press.ts';
import { WallpaperLocationDialog } from './WallpaperLocationDialog.tsx';

export interface ViewerControlsProps {
  readonly pictures: readonly PhotoItem[];
  /** The route of the gallery the pictures are from. */
  readonly galleryRoute: string;
  readonly position: ViewerPagePosition;
  readonly onZoom: () => void;
}

/** Zoom, share and "SET AS WALLPAPER", bottom right. */
export function ViewerControls({ pictures, galleryRoute, position, onZoom }: ViewerControlsProps) {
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

  const setWallpaper = (location: WallpaperLocation) =>
    pressSetWallpaper(
      {
        location,
        source: () => currentPicture(pictures, position).image,
        // The home screen's size upright, even when the phone is turned now.
        screen: () => platformServices().wallpaper.naturalScreenSize(),
        // The viewer's route with the picture the pager shows now: a restore must come back to it.
        stack: () => [
          ...pageStack().routes.slice(0, -1),
          viewerRoute(galleryRoute, nearestPage(position.page)),
        ],
      },
      viewerWallpaperDeps(theme),
    );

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
