import { IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import type { GalleryPageConfig } from '../config/types.ts';
import { PhotoViewerPage } from './PhotoViewerPage.tsx';
import { parseViewerIndex } from '../picture/viewer-route.ts';

/** The viewer page of a gallery, opened on the picture its route names. */
export function PhotoViewerRoute({ gallery }: { gallery: GalleryPageConfig }) {
  const { index } = useParams();
  const pictures = gallery.pictures.pictures;
  const initial = parseViewerIndex(index, pictures.length);
  if (initial === null) return <IonPage className="photo-viewer photo-viewer--missing" />;
  return <PhotoViewerPage key={initial} gallery={gallery} pictures={pictures} initialIndex={initial} />;
}
