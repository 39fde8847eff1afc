import { useRef } from 'react';
import { IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { home, lockClosed, phonePortrait } from 'ionicons/icons';
import type { WallpaperLocation } from './wallpaper.ts';

const rows: readonly { location: WallpaperLocation; label: string; icon: string }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: home },
  { location: 'lockScreen', label: 'Lock screen', icon: lockClosed },
  { location: 'both', label: 'Both', icon: phonePortrait },
];

export interface WallpaperLocationDialogProps {
  readonly isOpen: boolean;
  /** The chosen location, or null when the dialog was dismissed (outside tap, back key). */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** "Set wallpaper": home screen, lock screen or both. */
export function WallpaperLocationDialog({ isOpen, onClose }: WallpaperLocationDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<WallpaperLocation | null>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="wallpaper-location-dialog"
      onWillPresent={() => {
        chosen.current = null;
      }}
      onDidDismiss={() => onClose(chosen.current)}
    >
      <div className="wallpaper-location-content" role="dialog" aria-label="Set wallpaper">
        <h2 className="wallpaper-location-title">Set wallpaper</h2>
        <IonList lines="none">
          {rows.map((row) => (
            <IonItem
              key={row.location}
              button
              detail={false}
              onClick={() => {
                chosen.current = row.location;
                void modal.current?.dismiss();
              }}
            >
              <IonIcon slot="start" icon={row.icon} aria-hidden="true" />
              <IonLabel>{row.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}
