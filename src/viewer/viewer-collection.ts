// What the viewer needs of the person's own collection, handed down by app/: the viewer knows neither
// where favourites are kept nor how a picture reaches the phone's pictures.
import { createContext } from 'react';
import type { PictureSaverPlugin } from '../platform/picture-saver/definitions.ts';

/** The favourites, as the viewer's heart sees them. */
export interface FavouriteToggle {
  has(path: string): boolean;
  toggle(path: string): void;
  subscribe(listener: () => void): () => void;
}

/** Null: the viewer shows no heart. */
export const FavouriteToggleContext = createContext<FavouriteToggle | null>(null);

/** Null: the viewer shows no "Save to phone". */
export const PictureSaverContext = createContext<PictureSaverPlugin | null>(null);
