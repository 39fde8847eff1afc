/**
 * A relative file path as the path of a URL: each segment percent-encoded, the slashes kept, so that a
 * file named "Fjord #2 à l'aube?.jpg" is fetched as that file and not cut at "#" or "?".
 */
export function urlPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
