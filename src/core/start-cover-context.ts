import { createContext, useContext } from 'react';
import { noStartCover, type StartCoverView } from './start-cover.ts';

/** The start page's cover, given by the root view; a tree without one is never covered. */
export const StartCoverContext = createContext<StartCoverView>(noStartCover);

export const useStartCover = (): StartCoverView => useContext(StartCoverContext);
