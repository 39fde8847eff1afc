import { IonIcon } from '@ionic/react';
import { film, home, lockClosed, phonePortrait } from 'ionicons/icons';
import { useModalDialog } from '../shell/use-modal-dialog.ts';
import type { WallpaperChoice, WallpaperLocation } from './wallpaper.ts';

const rows: readonly { location: WallpaperLocation; label: string; icon: string }[] = [
  { location: 'homeScreen', label: 'Home screen', icon: home },
  { location: 'lockScreen', label: 'Lock screen', icon: lockClosed },
  { location: 'both', label: 'Both', icon: phonePortrait },
];

export interface WallpaperLocationDialogProps {
  readonly isOpen: boolean;
  /** Whether the press sets the part of the picture on screen rather than its centre. */
  readonly setsShownPart: boolean;
  /** Whether the part to be set has fewer pixels than the screen, so that it will look soft. */
  readonly softPart: boolean;
  /** Whether the picture moves, so that it can become the animated wallpaper. */
  readonly animated: boolean;
  /** The chosen location, or null when the dialog was dismissed (outside tap, back key, Escape). */
  readonly onClose: (location: WallpaperChoice | null) => void;
}

/** "Set wallpaper": home screen, lock screen or both (and the animated wallpaper for a moving picture). */
export function WallpaperLocationDialog({
  isOpen,
  setsShownPart,
  softPart,
  animated,
  onClose,
}: WallpaperLocationDialogProps) {
  const dialog = useModalDialog(isOpen, () => onClose(null));

  return (
    <dialog {...dialog} className="wallpaper-location-dialog" aria-labelledby="wallpaper-location-title">
      {isOpen && (
        <div className="wallpaper-location-content">
          <h2 id="wallpaper-location-title" className="wallpaper-location-title">
            Set wallpaper
          </h2>
          <p className="wallpaper-location-region">
            {setsShownPart ? 'Sets the part you see' : 'Sets the centre of the picture'}
          </p>
          {softPart && (
            <p className="wallpaper-location-region">
              This part is smaller than your screen and may look soft
            </p>
          )}
          {animated && (
            <button
              type="button"
              className="wallpaper-location-row wallpaper-location-row--animated"
              aria-labelledby="wallpaper-location-animated-label"
              aria-describedby="wallpaper-location-animated-note"
              onClick={() => onClose('animated')}
            >
              <IonIcon icon={film} aria-hidden="true" />
              <span className="wallpaper-location-row-text">
                <span id="wallpaper-location-animated-label">Animated wallpaper</span>
                <span id="wallpaper-location-animated-note" className="wallpaper-location-row-note">
                  Moves on your home screen; your phone decides the lock screen
                </span>
              </span>
            </button>
          )}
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
