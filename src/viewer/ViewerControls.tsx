import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { expand, image, informationCircleOutline, shareSocial } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { usePageStack } from '../shell/page-navigator.ts';
import { withProgressDialog } from '../shell/message-bar.ts';
import { useTheme } from '../shell/theme/index.ts';
import type { PagerSnapshot, PagerView } from './pager-view.ts';
import { PictureDetailsSheet } from './PictureDetailsSheet.tsx';
import { assetReader, sharePicture } from './share-picture.ts';
import { currentPicture, nearestPage, type ViewerPagePosition } from './viewer-position.ts';
import { useViewerServices } from './viewer-services.ts';
import { viewerRoute } from '../picture/viewer-route.ts';
import { knownPictureSize } from '../picture/picture-sizes.ts';
import type { Size } from '../picture/picture-loader.ts';
import { regionToSet, shownRegion, type WallpaperChoice } from '../wallpaper/wallpaper.ts';
import { isAnimatedPicture } from '../picture/animated-picture.ts';
import { looksSoft } from '../wallpaper/wallpaper-sharpness.ts';
import { pressSetWallpaper, viewerWallpaperDeps } from '../wallpaper/wallpaper-press.ts';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog.tsx';
import type { Cubit } from '../core/cubit.ts';
import { FavouriteButton, SaveButton } from './CollectionButtons.tsx';
import { useWallpaperServices } from '../wallpaper/wallpaper-services.ts';

export interface ViewerControlsProps {
  readonly pictures: readonly PhotoItem[];
  /** The route of the gallery the pictures are from. */
  readonly galleryRoute: string;
  /** The name of the gallery the pictures are from. */
  readonly galleryTitle: string;
  readonly position: ViewerPagePosition;
  /** How the pager shows the current picture, read at a wallpaper press. */
  readonly pagerView: PagerView;
  readonly onZoom: () => void;
  /** The index of the picture shown, for the heart and "Save to phone". */
  readonly current: Cubit<number>;
}

/** A press of SET AS WALLPAPER: what was shown when it began, and the screen the crop is for. */
interface ChooserPress {
  readonly shown: PagerSnapshot | null;
  readonly screen: Promise<Size>;
  /** Whether the press sets the part shown rather than the centred crop. */
  readonly setsShownPart: boolean;
  /** Whether the part to be set has fewer pixels than the screen. */
  readonly softPart: boolean;
  /** Whether the picture moves, so that the chooser offers the animated wallpaper. */
  readonly animated: boolean;
}

/** Details, zoom, share and "SET AS WALLPAPER", bottom right. */
export function ViewerControls({
  pictures,
  galleryRoute,
  galleryTitle,
  position,
  pagerView,
  onZoom,
  current,
}: ViewerControlsProps) {
  const [press, setPress] = useState<ChooserPress | null>(null);
  const [describing, setDescribing] = useState<PhotoItem | null>(null);
  const theme = useTheme();
  const stack = usePageStack();
  const { share: facility } = useViewerServices();
  const wallpaperServices = useWallpaperServices();

  // What the person sees is taken at the press, before the chooser covers it.
  const pressWallpaper = async () => {
    const shown = pagerView.read();
    // The home screen's size upright, even when the phone is turned now; a failure to read it is the
    // chosen location's error answer.
    const screen = wallpaperServices.wallpaper.naturalScreenSize();
    const upright = await screen.catch(() => null);
    const setsShownPart =
      shown !== null && upright !== null && shownRegion(shown.picture, upright, shown) !== null;
    const picture = shown?.picture ?? knownPictureSize(currentPicture(pictures, position).image.path);
    const softPart =
      picture !== null &&
      upright !== null &&
      looksSoft(regionToSet(picture, upright, shown), upright, window.devicePixelRatio);
    const animated = await isAnimatedPicture(currentPicture(pictures, position).image.path);
    setPress({ shown, screen, setsShownPart, softPart, animated });
  };

  const share = () =>
    withProgressDialog('Sharing', async () => {
      await sharePicture(currentPicture(pictures, position), {
        readAsset: assetReader((path) => assetUrl({ path })),
        share: facility,
      });
    });

  const setWallpaper = (location: WallpaperChoice, { shown, screen }: ChooserPress) =>
    pressSetWallpaper(
      {
        location,
        source: () => currentPicture(pictures, position).image,
        screen: () => screen,
        // What was shown counts only for the picture that is set.
        shown: () => (shown?.index === nearestPage(position.page) ? shown : null),
        // The viewer's route with the picture the pager shows now: a restore must come back to it.
        stack: () => [...stack.routes.slice(0, -1), viewerRoute(galleryRoute, nearestPage(position.page))],
      },
      viewerWallpaperDeps(wallpaperServices, theme, stack),
    );

  return (
    <div className="viewer-controls">
      <button
        type="button"
        className="viewer-fab"
        aria-label="Details"
        onClick={() => setDescribing(currentPicture(pictures, position))}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      <button type="button" className="viewer-fab" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
        <IonIcon icon={expand} aria-hidden="true" />
      </button>
      <SaveButton pictures={pictures} current={current} />
      <FavouriteButton pictures={pictures} current={current} />
      <button
        type="button"
        className="viewer-fab"
        aria-label="Share"
        data-hero-tag="share"
        onClick={() => void share()}
      >
        <IonIcon icon={shareSocial} aria-hidden="true" />
      </button>
      <button type="button" className="viewer-fab viewer-fab--extended" onClick={() => void pressWallpaper()}>
        <span className="viewer-fab-label">SET AS WALLPAPER</span>
        <IonIcon icon={image} aria-hidden="true" />
      </button>
      <WallpaperLocationDialog
        isOpen={press !== null}
        setsShownPart={press?.setsShownPart ?? false}
        softPart={press?.softPart ?? false}
        animated={press?.animated ?? false}
        onClose={(location) => {
          setPress(null);
          if (location && press) void setWallpaper(location, press);
        }}
      />
      <PictureDetailsSheet
        picture={describing}
        galleryTitle={galleryTitle}
        onClose={() => setDescribing(null)}
      />
    </div>
  );
}
