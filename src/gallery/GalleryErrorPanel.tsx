import { IonButton } from '@ionic/react';

export interface GalleryErrorPanelProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failure shown as the page body (not a modal): title, message and "Try again". */
export function GalleryErrorPanel({ title, message, onRetry }: GalleryErrorPanelProps) {
  return (
    <div className="gallery-error-panel" role="alert">
      <h2 className="gallery-error-title">{title}</h2>
      <p className="gallery-error-message">{message}</p>
      <div className="gallery-error-actions">
        <IonButton fill="clear" onClick={onRetry}>
          Try again
        </IonButton>
      </div>
    </div>
  );
}
