// The Ionic-only start page inside the toolkit's router and page stack, which the app needs: what that
// stack alone adds to a cold start. A reference for the report, not a target. Its page is a copy of the
// baseline's: a module shared by the two would be a chunk of its own, one more file the baseline loads.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

setupIonicReact({ mode: 'md' });

function StartPage() {
  return (
    <IonPage>
      <IonContent>
        <button type="button" style={{ margin: 16, width: 'calc(100% - 32px)', height: 200 }}>
          Brindlegate Wallpapers
        </button>
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/bench/start-router/" element={<StartPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
