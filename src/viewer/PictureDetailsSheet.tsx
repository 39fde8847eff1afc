import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { PhotoItem } from '../config/types.ts';
import {
  fileSizeText,
  formatText,
  loadPictureDetails,
  pixelSizeText,
  type DetailsTable,
} from '../picture/picture-details.ts';
import { knownPictureSize } from '../picture/picture-sizes.ts';
import { useModalDialog } from '../shell/use-modal-dialog.ts';

export interface PictureDetailsSheetProps {
  /** The picture to describe; null while the sheet is closed. */
  readonly picture: PhotoItem | null;
  /** The name of the gallery the picture is from. */
  readonly galleryTitle: string;
  /** Called for back, Escape, a tap outside the sheet and its close button. */
  readonly onClose: () => void;
}

interface Row {
  readonly label: string;
  readonly value: string;
}

function rowsOf(picture: PhotoItem, galleryTitle: string, table: DetailsTable | null): readonly Row[] {
  const file = table?.get(picture.image.path);
  const size = file ?? knownPictureSize(picture.image.path);
  return [
    ...(size ? [{ label: 'Size', value: pixelSizeText(size) }] : []),
    ...(file
      ? [
          { label: 'File size', value: fileSizeText(file.bytes) },
          { label: 'Format', value: formatText(file) },
        ]
      : []),
    { label: 'Gallery', value: galleryTitle },
  ];
}

/** A sheet from the bottom of the screen with the picture's title, description and file. */
export function PictureDetailsSheet({ picture, galleryTitle, onClose }: PictureDetailsSheetProps) {
  const isOpen = picture !== null;
  const dialog = useModalDialog(isOpen, onClose);
  const [table, setTable] = useState<DetailsTable | null>(null);

  useEffect(() => {
    if (!isOpen) return;
    let current = true;
    void loadPictureDetails().then((loaded) => current && setTable(loaded));
    return () => {
      current = false;
    };
  }, [isOpen]);

  return (
    <dialog {...dialog} className="picture-details-sheet" aria-label="Details">
      {picture && (
        <div className="picture-details-content">
          <div className="picture-details-header">
            <h2 className="picture-details-title" dir="auto">
              {picture.title}
            </h2>
            <button type="button" className="picture-details-close" aria-label="Close" onClick={onClose}>
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>
          {picture.description !== '' && (
            <p className="picture-details-description" dir="auto">
              {picture.description}
            </p>
          )}
          <dl className="picture-details-rows">
            {rowsOf(picture, galleryTitle, table).map((row) => (
              <div key={row.label} className="picture-details-row">
                <dt>{row.label}</dt>
                <dd dir="auto">{row.value}</dd>
              </div>
            ))}
          </dl>
        </div>
      )}
    </dialog>
  );
}
