import { useEffect, useMemo, useRef, useState } from 'react';
import {
  IonButtons,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import type { GalleryPageConfig, PhotoItem } from '../config/types.ts';
import { Cubit } from '../core/cubit.ts';
import { useCubit } from '../core/use-cubit.ts';
import { useLatest } from '../core/use-latest.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { LeadingButton } from '../shell/LeadingButton.tsx';
import { useCanPop, usePageNavigator, usePageStack } from '../shell/page-navigator.ts';
import { buildTheme, ThemeContext, themeStyle } from '../shell/theme/index.ts';
import { errorTextStyle } from './error-text.ts';
import { suspendMenuSwipe } from './menu-swipe.ts';
import { PagerView } from './pager-view.ts';
import { PhotoPager } from './PhotoPager.tsx';
import { ViewerControls } from './ViewerControls.tsx';
import { ViewerPagePosition } from './viewer-position.ts';
import { dialogTakesKeys } from './viewer-keys.ts';
import { galleryRouteOf, viewerRoute } from '../picture/viewer-route.ts';
import { ZoomStateHolder } from './zoom-state.ts';
import './viewer.css';

export interface PhotoViewerPageProps {
  readonly gallery: GalleryPageConfig;
  readonly pictures: readonly PhotoItem[];
  readonly initialIndex: number;
}

/** The title of the picture at the current index: the one part of the page that follows each swipe. */
function PictureTitle({ pictures, current }: { pictures: readonly PhotoItem[]; current: Cubit<number> }) {
  return <span dir="auto">{pictures[useCubit(current)]?.title ?? ''}</span>;
}

/** The full-screen viewer: pictures to swipe, zoom and act on; no frame, drawer or banner. */
export function PhotoViewerPage({ gallery, pictures, initialIndex }: PhotoViewerPageProps) {
  const config = useAppConfig();
  const theme = useMemo(() => buildTheme(config.theme, gallery.theme), [config.theme, gallery.theme]);
  const style = useMemo(() => ({ ...themeStyle(theme), ...errorTextStyle(theme) }), [theme]);
  const [position] = useState(() => new ViewerPagePosition(initialIndex));
  const [zoom] = useState(() => new ZoomStateHolder());
  const [pagerView] = useState(() => new PagerView());
  // The current index is held apart from the page's state: a swipe redraws the title alone.
  const [current] = useState(() => new Cubit(initialIndex));
  const [controlsVisible, setControlsVisible] = useState(true);
  // The app bar and buttons join one frame after the picture: their elements' set-up would hold back
  // the frame that first shows the picture.
  const [chromeReady, setChromeReady] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setChromeReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const showControls = controlsVisible && chromeReady;
  const relayout = useRef<(() => void) | null>(null);

  useEffect(() => zoom.subscribe((state) => state === 'zoomedOut' && setControlsVisible(true)), [zoom]);
  useEffect(() => () => zoom.close(), [zoom]);
  useEffect(() => () => current.close(), [current]);

  // No edge swipe of a side menu while the viewer is shown.
  const restoreSwipe = useRef<Promise<() => Promise<void>> | null>(null);
  const suspend = () => {
    restoreSwipe.current ??= suspendMenuSwipe();
  };
  const restore = () => {
    const pending = restoreSwipe.current;
    restoreSwipe.current = null;
    void pending?.then((undo) => undo());
  };
  useEffect(() => {
    suspend();
    return restore;
  }, []);
  // The address names the picture on screen (replacing the entry: no history entry per swipe), as long
  // as this viewer is the page shown.
  const galleryRoute = gallery.route;
  const stack = usePageStack();
  useEffect(() => {
    const show = (index: number) =>
      stack.showInAddress(
        viewerRoute(galleryRoute, index),
        (shown) => galleryRouteOf(shown) === galleryRoute,
      );
    show(current.state);
    return current.subscribe(show);
  }, [galleryRoute, current, stack]);

  // Escape closes the viewer as its back button does, from the moment it opens as the device's Back
  // (a dialog over it takes the key itself); once it leaves the key is no longer its own.
  const canPop = useCanPop();
  const navigator = usePageNavigator();
  const back = useLatest(() => {
    if (canPop()) void navigator.pop();
  });
  const leaving = useRef(false);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || leaving.current) return;
      if (dialogTakesKeys(document)) return;
      event.preventDefault();
      back.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [back]);

  useIonViewDidEnter(() => {
    leaving.current = false;
    suspend();
    relayout.current?.();
  });
  useIonViewWillLeave(() => {
    leaving.current = true;
    restore();
  });

  return (
    <ThemeContext.Provider value={theme}>
      <IonPage className={`photo-viewer${controlsVisible ? '' : ' photo-viewer--immersive'}`} style={style}>
        <PhotoPager
          pictures={pictures}
          columns={gallery.columns}
          position={position}
          zoom={zoom}
          view={pagerView}
          onPageChange={(index) => current.emit(index)}
          onTap={() => setControlsVisible((visible) => !visible)}
          onReady={(update) => {
            relayout.current = update;
          }}
        />
        {showControls && (
          <IonHeader className="photo-viewer-app-bar">
            <IonToolbar className="app-bar-toolbar">
              <IonButtons slot="start">
                {/* Opened by its address, with nothing below: back leads to its gallery. */}
                <LeadingButton navigationMode="backButton" drawerMenuId={null} upRoute={gallery.route} />
              </IonButtons>
              <IonTitle className="app-bar-title">
                <PictureTitle pictures={pictures} current={current} />
              </IonTitle>
            </IonToolbar>
          </IonHeader>
        )}
        {showControls && (
          <ViewerControls
            pictures={pictures}
            galleryRoute={gallery.route}
            galleryTitle={gallery.title}
            position={position}
            pagerView={pagerView}
            current={current}
            onZoom={() => {
              zoom.set('covering');
              setControlsVisible(false);
            }}
          />
        )}
      </IonPage>
    </ThemeContext.Provider>
  );
}
