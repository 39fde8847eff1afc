// Callers reach the page matcher by this path.
export { findPages } from '../shell/search/find-pages.ts';
