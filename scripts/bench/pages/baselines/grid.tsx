// A plain Ionic React page stack: a page with one button that pushes a grid page of the gallery's
// thumbnails, three columns of square tiles, with the router outlet's own page transition.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { pictures } from './gallery-data.ts';

setupIonicReact({ mode: 'md' });

const home = '/bench/grid/';
const gallery = '/bench/grid/gallery';

function HomePage() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonContent>
        <button
          type="button"
          className="open-gallery"
          style={{ margin: 16, width: 'calc(100% - 32px)', height: 200 }}
          onClick={() => router.push(gallery)}
        >
          Album 4
        </button>
      </IonContent>
    </IonPage>
  );
}

function GalleryPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={home} />
          </IonButtons>
          <IonTitle>Album 4</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
          {pictures.map((picture) => (
            <button
              key={picture.thumbnail}
              type="button"
              aria-label={picture.title}
              style={{ padding: 0, border: 0, aspectRatio: '1', background: '#ddd' }}
            >
              <img
                src={picture.thumbnail}
                alt=""
                decoding="async"
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </button>
          ))}
        </div>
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
          <Route path={home} element={<HomePage />} />
          <Route path={gallery} element={<GalleryPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
