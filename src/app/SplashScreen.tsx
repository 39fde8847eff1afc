import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonPage } from '@ionic/react';
import { findPageEntry } from '../config/index.ts';
import type { SplashConfig } from '../config/types.ts';
import type { PageNavigator } from '../core/navigation.ts';
import { useLatest } from '../core/use-latest.ts';
import { randomBetween } from '../reporting/random-between.ts';
import { subscribeToSplashDelays } from '../reporting/remote-switches.ts';
import { useAppConfig } from '../shell/app-config-context.ts';
import { assetUrl } from '../picture/asset-url.ts';
import { useCanPop, usePageNavigator, useShownRoute } from '../shell/page-navigator.ts';
import { argbToCss } from '../shell/theme/color.ts';
import { onWindowResize, windowSize } from '../shell/window-size.ts';
import { browserAddress } from './browser-address.ts';
import { useAppServices } from './app-services.ts';
import { alignedOffset, anchorAlignment, SplashTimer } from './splash.ts';
import { takeOverPrerenderedSplash } from './splash-prerender.ts';
import './splash-screen.css';

// The window's size as of its last resize: reading it afresh lays the page out first, and React reads a
// store once more after each commit, when the page just built is not laid out yet.
const useScreenSize = () => useSyncExternalStore(onWindowResize, windowSize);

/** A circle that spins for as long as it is shown. */
function Spinner({ color }: { color: string }) {
  const svg = useRef<SVGSVGElement>(null);
  // Before the first frame with this one, the page's own drawing of the splash screen gives way to it
  // (over the start page, once its layer is in the document: see SplashCover).
  useLayoutEffect(() => {
    if (svg.current?.isConnected) takeOverPrerenderedSplash(svg.current);
  }, []);
  // Stroke width 4 in a box of 48 viewBox units scales with the box; the box sets the size.
  return (
    <svg ref={svg} viewBox="0 0 48 48" role="progressbar" aria-label="Loading">
      <circle cx="24" cy="24" r="20" fill="none" stroke={color} strokeWidth="4" strokeDasharray="94 32" />
    </svg>
  );
}

function SplashView({ splash }: { splash: SplashConfig }) {
  const { width, height } = useScreenSize();
  const size = splash.indicatorSize;
  const alignment = anchorAlignment(
    splash.anchorX,
    splash.anchorY,
    splash.imageWidth,
    splash.imageHeight,
    width,
    height,
  );
  const { left, top } = alignedOffset(alignment, size, width, height);
  return (
    <>
      <div
        className="splash-background"
        aria-hidden="true"
        style={{ backgroundImage: `url("${assetUrl(splash.backgroundImage)}")` }}
      />
      <div className="splash-indicator" style={{ left, top, width: size, height: size }}>
        <Spinner color={argbToCss(splash.indicatorColor)} />
      </div>
      <div
        className="splash-logo"
        aria-hidden="true"
        style={{
          width: size,
          height: size,
          ...(splash.logoImage ? { backgroundImage: `url("${assetUrl(splash.logoImage)}")` } : {}),
        }}
      />
    </>
  );
}

/** The navigation the gate lets through at the end: by default the page stack's own reset. */
type HandOver = (navigator: PageNavigator, route: string) => void;

const resetStack: HandOver = (navigator, route) => navigator.resetTo(route);

/**
 * The splash screen's life: the system bars hidden, a random 3 to 5 s (the reporting service may change
 * that while it shows), then the start page replaces it through the interstitial gate.
 */
function useSplashEnd(handOver: HandOver) {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  // Read at the hand-over: a new navigator object must not restart the screen's timer.
  const navigatorRef = useLatest(navigator);
  const handOverRef = useLatest(handOver);
  const services = useAppServices();
  const { adRegistry } = services;
  const { systemBars } = services.platform;
  // Fails with "No initialized" when start-up has not created the client.
  const [reporting] = useState(services.reporting);
  const splash = config.splash;

  useEffect(() => {
    if (!splash) return;
    const start = findPageEntry(config, config.startRoute);
    if (!start) throw new Error(`The start route ${config.startRoute} names no page`);
    void systemBars.hide();
    // Back with the start page, or when the screen goes without a hand-over.
    let barsHidden = true;
    const showBars = (): void => {
      if (!barsHidden) return;
      barsHidden = false;
      void systemBars.show();
    };
    let unsubscribe = (): void => undefined;
    const timer = new SplashTimer({
      onElapsed: () => {
        unsubscribe();
        const shown = navigatorRef.current;
        adRegistry.resetToPage(
          {
            ...shown,
            resetTo: (route) => {
              handOverRef.current(shown, route);
              showBars();
            },
          },
          start.page,
        );
      },
    });
    timer.schedule(randomBetween(splash.minDelayMs, splash.maxDelayMs));
    unsubscribe = subscribeToSplashDelays(reporting.switches, (delay) => timer.schedule(delay));
    return () => {
      timer.cancel();
      unsubscribe();
      showBars();
    };
  }, [config, navigatorRef, handOverRef, reporting, splash, adRegistry, systemBars]);
  return splash;
}

/** The first screen as the page of the route "/". */
export function SplashScreen() {
  const splash = useSplashEnd(resetStack);
  return <IonPage className="splash-screen">{splash ? <SplashView splash={splash} /> : null}</IonPage>;
}

/**
 * The first screen over the start page, which is built behind it meanwhile: the router is on the start
 * route already while the address shows "/", so the hand-over only gives the address back and lifts
 * the cover.
 */
export function SplashOverStartPage() {
  // Read through the page stack, not the router's value: this screen stays mounted after the hand-over
  // and must not be drawn again at every navigation.
  const canPop = useCanPop();
  const shownRoute = useShownRoute();
  const { startCover } = useAppServices();
  const splash = useSplashEnd((navigator, route) => {
    // The start page is the stack's one page already: only the address has to follow it.
    if (shownRoute() === route && !canPop()) {
      browserAddress.replace(route);
    } else {
      navigator.resetTo(route);
    }
    startCover.lift();
  });
  // Not a page of the stack: it sits over the stack, and stays mounted in its layer after the hand-over.
  return (
    <div className="ion-page splash-screen splash-screen--over">
      {splash ? <SplashView splash={splash} /> : null}
    </div>
  );
}
