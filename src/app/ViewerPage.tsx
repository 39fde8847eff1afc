import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import type { GalleryPageConfig } from '../config/types.ts';
import { debugPrint } from '../core/log.ts';
import { usePictureFlights } from '../flight/flights-context.ts';
import { parseViewerIndex } from '../picture/viewer-route.ts';
import { LoadFailurePanel } from '../shell/LoadBoundary.tsx';
import { PanelPage } from '../shell/PanelPage.tsx';
import { ReplacingPageScope } from '../shell/ReplacingPageScope.tsx';
import { useAppConfig } from '../shell/app-config-context.ts';
import { buildTheme } from '../shell/theme/index.ts';
import { viewerCode, type ViewerRoute } from '../viewer/viewer-loader.ts';

/** The viewer's page while its code could not be loaded: back leads out, "Try again" loads it again. */
function ViewerLoadFailure({
  gallery,
  index,
  onTryAgain,
}: {
  gallery: GalleryPageConfig;
  index: number;
  onTryAgain: () => void;
}) {
  const config = useAppConfig();
  // The picture flying in from its tile has no viewer to land in.
  const { endFlightToViewer } = usePictureFlights();
  useEffect(endFlightToViewer, [endFlightToViewer]);
  return (
    <PanelPage
      theme={buildTheme(config.theme, gallery.theme)}
      title={gallery.pictures.pictures[index]?.title ?? null}
    >
      <LoadFailurePanel onTryAgain={onTryAgain} />
    </PanelPage>
  );
}

interface ViewerCode {
  readonly Route: ViewerRoute | null;
  /** Loaded after a failure: the viewer's page replaces the failure's. */
  readonly afterFailure: boolean;
  readonly failed: boolean;
}

/** A gallery's viewer at its address, once the viewer's code is here. */
export function ViewerPage({ gallery }: { gallery: GalleryPageConfig }) {
  const index = parseViewerIndex(useParams().index, gallery.pictures.pictures.length);
  // Code already loaded renders in this very render; otherwise it loads when a picture is first opened,
  // and again when it could not be loaded.
  const [code, setCode] = useState<ViewerCode>(() => ({
    Route: viewerCode.loaded(),
    afterFailure: false,
    failed: false,
  }));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const load = useCallback((afterFailure: boolean) => {
    viewerCode.load().then(
      (Route) => live.current && setCode({ Route, afterFailure, failed: false }),
      (error: unknown) => {
        debugPrint(error instanceof Error ? error.message : String(error));
        if (live.current) setCode({ Route: null, afterFailure, failed: true });
      },
    );
  }, []);
  useEffect(() => {
    if (code.Route === null && !code.failed) load(false);
  }, [code, load]);

  // No such picture in the gallery: the gallery itself takes this address.
  if (index === null) return <Navigate to={gallery.route} replace />;
  if (code.failed) {
    return <ViewerLoadFailure gallery={gallery} index={index} onTryAgain={() => load(true)} />;
  }
  // No stand-in page while the code loads: the outlet waits for the viewer's own page and runs its
  // entering transition on it. A stand-in would take that transition and leave the real page invisible.
  if (code.Route === null) return null;
  const viewer = <code.Route gallery={gallery} />;
  return code.afterFailure ? <ReplacingPageScope>{viewer}</ReplacingPageScope> : viewer;
}
