// The name a shared picture's file gets in the cache and in the receiving app. The configured name is
// kept where it can be: letters of any script, digits and spaces stay. What would break a file URL
// ("#", "?", "%"), leave the share folder ("/", "\", a leading dot) or be refused by common file systems
// becomes "_".

/** Longest name most file systems take is 255 bytes; this leaves room for a copy's suffix. */
const maxBytes = 200;
const unsafe = /[\p{Cc}/\\#%?:*"<>|]/gu;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** `fileName` made safe as one file name; `fallback` ("picture.jpg") when nothing of it is left. */
export function sharedFileName(fileName: string, fallback: string): string {
  let name = fileName
    .replace(unsafe, '_')
    .replace(/^[.\s]+/u, '')
    .trimEnd();
  if (name.replace(/[._\s]/gu, '') === '') return fallback;
  if (utf8Length(name) > maxBytes) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 6 ? name.slice(dot) : '';
    // Cut by whole letters, accents and all.
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
      name.slice(0, name.length - extension.length),
    );
    const stem = Array.from(segments, (part) => part.segment);
    while (stem.length > 0 && utf8Length(stem.join('') + extension) > maxBytes) stem.pop();
    name = stem.join('') + extension;
  }
  return name;
}
