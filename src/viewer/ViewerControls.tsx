import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { expand, image, shareSocial } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import { debugPrint } from '../core/print-hook.ts';
import { platformServices } from '../platform/services.ts';
import { wallpaperError } from '../platform/wallpaper/definitions.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { showMessageBar, withProgressDialog } from '../gallery/message-bar.ts';
import { useTheme } from '../shell/theme/index.ts';
import { assetReader, sharePicture } from './share-picture.ts';
import { currentPicture, type ViewerPagePosition } from './viewer-position.ts';
import {
  browserPictureLoader,
  setPictureAsWallpaper,
  type Size,
  type WallpaperLocation,
} from './wallpaper.ts';
import { WallpaperLocationDialog } from './WallpaperLocationDialog.tsx';

export interface ViewerControlsProps {
  readonly pictures: readonly PhotoItem[];
  readonly position: ViewerPagePosition;
  readonly onZoom: () => void;
  /** The logical size of the area the viewer is drawn in. */
  readonly screenSize: () => Size;
}

/** Zoom, share and "SET AS WALLPAPER", bottom right. */
export function ViewerControls({ pictures, position, onZoom, screenSize }: ViewerControlsProps) {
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
    const message = await withProgressDialog('Setting wallpaper', async () => {
      try {
        const { wallpaper } = platformServices();
        return await setPictureAsWallpaper(currentPicture(pictures, position).image, location, screenSize(), {
          load: browserPictureLoader(assetUrl),
          applyFromAsset: (request) => wallpaper.applyFromAsset(request),
        });
      } catch (error) {
        // Not the picture's fault (no facility, no picture at the position): the same error answer.
        debugPrint(error instanceof Error ? error.message : String(error));
        return wallpaperError;
      }
    });
    const failed = message === wallpaperError;
    await showMessageBar({
      message,
      durationMs: 4000,
      colors: failed
        ? { background: theme.colors.error, text: theme.colorScheme.onError }
        : { background: theme.colors.primary, text: theme.colors.onPrimary },
    });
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
