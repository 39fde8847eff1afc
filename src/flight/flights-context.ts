/*
 * Shares one PictureFlights through React context, so its users see the same active flight.
 */
import { createContext, useContext } from 'react';
import type { PictureFlights } from './picture-flight.ts';

export const PictureFlightsContext = createContext<PictureFlights | null>(null);

/** The app's picture flights, handed down by app/. */
export function usePictureFlights(): PictureFlights {
  const flights = useContext(PictureFlightsContext);
  // The context defaults to null, so a missing provider fails here.
  if (!flights) throw new Error('usePictureFlights outside the app: app/ provides PictureFlightsContext');
  return flights;
}
