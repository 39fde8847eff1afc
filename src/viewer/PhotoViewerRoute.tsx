import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import type { GalleryPageConfig } from '../config/types.ts';
import { assetUrl } from '../shell/asset-url.ts';
import { parseViewerIndex } from './viewer-route.ts';

/** The viewer page of a gallery, opened on the picture its route names. */
export function PhotoViewerRoute({ gallery }: { gallery: GalleryPageConfig }) {
  const { index } = useParams();
  const pictures = gallery.pictures.pictures;
  const initial = parseViewerIndex(index, pictures.length);
  const picture = initial === null ? undefined : pictures[initial];
  return (
    <IonPage className="photo-viewer">
      <IonContent>{picture && <img src={assetUrl(picture.image)} alt={picture.title} />}</IonContent>
    </IonPage>
  );
}
