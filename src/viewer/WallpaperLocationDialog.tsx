import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { home, lockClosed, phonePortrait } from 'ionicons/icons';
import { useLatest } from '../core/use-latest.ts';
import { appBackPriority, listenForBackPresses } from '../shell/ionic-back.ts';
import type { WallpaperLocation } from './wallpaper.ts';

const rows: readonly { location: WallpaperLocation; label: string; icon: string }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: home },
  { location: 'lockScreen', label: 'Lock screen', icon: lockClosed },
  { location: 'both', label: 'Both', icon: phonePortrait },
];

// Above the app's back handling, which would otherwise take the press for the page below.
const backKeyPriority = appBackPriority + 30;

export interface WallpaperLocationDialogProps {
  readonly isOpen: boolean;
  /** The chosen location, or null when the dialog was dismissed (outside tap, back key, Escape). */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** "Set wallpaper": home screen, lock screen or both, as a modal dialog. */
export function WallpaperLocationDialog({ isOpen, onClose }: WallpaperLocationDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const close = useLatest(onClose);

  useEffect(() => {
    const element = dialog.current;
    if (!element || !isOpen) return;
    element.showModal();
    const stopListening = listenForBackPresses(
      document,
      () => Promise.resolve(close.current(null)),
      backKeyPriority,
    );
    return () => {
      stopListening();
      element.close();
    };
  }, [isOpen, close]);

  return (
    <dialog
      ref={dialog}
      className="wallpaper-location-dialog"
      aria-labelledby="wallpaper-location-title"
      onCancel={(event) => {
        event.preventDefault();
        onClose(null);
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog element itself, outside its content.
        if (event.target === event.currentTarget) onClose(null);
      }}
    >
      {isOpen && (
        <div className="wallpaper-location-content">
          <h2 id="wallpaper-location-title" className="wallpaper-location-title">
            Set wallpaper
          </h2>
          {rows.map((row) => (
            <button
              key={row.location}
              type="button"
              className="wallpaper-location-row"
              onClick={() => onClose(row.location)}
            >
              <IonIcon icon={row.icon} aria-hidden="true" />
              <span>{row.label}</span>
            </button>
          ))}
        </div>
      )}
    </dialog>
  );
}
