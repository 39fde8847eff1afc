// The least an Ionic React app does to show an interactive page: IonApp, IonPage, IonContent and one
// button. A reference for the report: it has no splash screen, router or pictures.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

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
      <StartPage />
    </IonApp>,
  );
