/**
 * The router's behaviour, chosen rather than left to defaults that warn: state updates are not wrapped
 * in transitions (Ionic's outlet animates each change itself, at once), and relative links keep their
 * present resolution. Every router of the app and of its tests takes these.
 */
export const routerFuture = Object.freeze({ v7_startTransition: false, v7_relativeSplatPath: false });
