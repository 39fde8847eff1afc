import { createContext } from 'react';

/** Fetches the viewer's code ahead of a tap; app/ hands down the viewer's loader, so the gallery needs
 * none of the viewer. Rejects offline: the viewer loads its code again when it opens. */
export const ViewerPreloadContext = createContext<() => Promise<unknown>>(() => Promise.resolve());
