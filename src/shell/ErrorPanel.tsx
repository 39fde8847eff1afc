import { IonButton } from '@ionic/react';
import './error-panel.css';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message: string;
  /** The text button's label and what it does. */
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** A failure shown as a page's body (not a modal): title, message and one text button. */
export function ErrorPanel({ title, message, actionLabel, onAction }: ErrorPanelProps) {
  return (
    <div className="error-panel" role="alert">
      <h2 className="error-panel-title">{title}</h2>
      <p className="error-panel-message">{message}</p>
      <div className="error-panel-actions">
        <IonButton fill="clear" onClick={onAction}>
          {actionLabel}
        </IonButton>
      </div>
    </div>
  );
}
