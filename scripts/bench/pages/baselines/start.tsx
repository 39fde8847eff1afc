// The least an Ionic React app does for the app's cold start: in the router, a splash screen (its
// picture covering the screen, a spinning indicator) for a random time of the configured range, then a
// start page with its background picture and one large button showing its picture.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { start } from './start-data.ts';

// Runs before the first render so that components start in Material Design mode, whatever platform
// the browser reports.
setupIonicReact({ mode: 'md' });

/**
 * The page loads at the splash address; the second address is reached by navigation inside the
 * router, without another page load.
 */
const splashRoute = '/bench/start/';
const startRoute = '/bench/start/page';

const cover = { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };

/**
 * Shows the splash and starts one timer on mount, which moves the router to the start page.
 */
function SplashPage() {
  const router = useIonRouter();
  useEffect(() => {
    // Both ends of the range can occur. With 1000 and 3000, a random 0 gives 1000, and a value
    // just under 1 gives 1000 + floor(2000.99) = 3000. Equal bounds give a fixed delay.
    const delay = start.minDelayMs + Math.floor(Math.random() * (start.maxDelayMs - start.minDelayMs + 1));
    // Replacing the history entry keeps the back button from returning to the splash.
    const timer = setTimeout(() => router.push(startRoute, 'root', 'replace'), delay);
    // Cancels the pending navigation on unmount. If `router` changes identity, the effect runs
    // again and draws a new delay from zero.
    return () => clearTimeout(timer);
  }, [router]);
  // Half the size is taken off each offset because the settings give the indicator's centre, while
  // CSS places its top left corner. With `indicatorX` 0.5 and size 48, `left` becomes calc(50% -
  // 24px).
  const size = start.indicatorSize;
  return (
    <IonPage className="splash-screen" style={{ background: '#000' }}>
      <div
        style={{ position: 'absolute', inset: 0, ...cover, backgroundImage: `url("${start.splashPicture}")` }}
      />
      <svg
        viewBox="0 0 48 48"
        role="progressbar"
        aria-label="Loading"
        style={{
          position: 'absolute',
          width: size,
          height: size,
          left: `calc(${start.indicatorX * 100}% - ${size / 2}px)`,
          top: `calc(${start.indicatorY * 100}% - ${size / 2}px)`,
          animation: 'spin 1.4s linear infinite',
        }}
      >
        <circle
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke={start.indicatorColor}
          strokeWidth="4"
          strokeDasharray="94 32"
        />
      </svg>
      <style>{'@keyframes spin { to { transform: rotate(360deg); } }'}</style>
    </IonPage>
  );
}

/**
 * Either picture may be null: the background is then left out, and the button stays empty at its
 * full height, still named by its `aria-label`.
 */
function StartPage() {
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            ...cover,
            ...(start.pageBackground ? { backgroundImage: `url("${start.pageBackground}")` } : {}),
          }}
        >
          <button
            type="button"
            aria-label="Brindlegate Wallpapers. Tap to enter"
            style={{ margin: 16, width: 'calc(100% - 32px)', height: 400, padding: 0, border: 0 }}
          >
            {start.buttonPicture && (
              <img
                src={start.buttonPicture}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
// Without a `root` element nothing is rendered and no error is thrown.
if (root)
  createRoot(root).render(
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path={splashRoute} element={<SplashPage />} />
          <Route path={startRoute} element={<StartPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
