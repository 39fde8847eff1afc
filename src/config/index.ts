export { shippedAppConfig } from './app-config.ts';
export { countPictures, findItem, findPageEntry, resolveDashboardEntries } from './lookup.ts';
export { pageEquals, pageHash, photoEquals, photoHash } from './record-equality.ts';
