// Finding what a person sees by its title: the query's words each start a word of the title, in order and
// side by side, anywhere in it; case and accents (Latin diacritics, Arabic short vowels and hamza
// seats) do not count, and an Arabic word may be looked up without its article.

const arabicArticle = 'ال';

/** `text` without case, accents or Arabic elongation; letters of the same base compare equal. */
export function foldText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\p{M}\u0640]+/gu, '')
    .toLowerCase();
}

/** The folded words of `text`: runs of letters and digits. */
export function wordsOf(text: string): string[] {
  return foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

function startsWord(word: string, start: string): boolean {
  return (
    word.startsWith(start) ||
    (word.startsWith(arabicArticle) && word.length > arabicArticle.length && word.slice(2).startsWith(start))
  );
}

/** A test of titles against `query`, folded once for all the titles it is asked about: whether a title
 * holds the query's words, each the start of a title word, one after the other. A query without a
 * letter or digit matches nothing. */
export function titleMatcher(query: string): (title: string) => boolean {
  const wanted = wordsOf(query);
  return (title) => {
    if (wanted.length === 0) return false;
    const words = wordsOf(title);
    for (let first = 0; first + wanted.length <= words.length; first++) {
      if (wanted.every((start, offset) => startsWord(words[first + offset] ?? '', start))) return true;
    }
    return false;
  };
}

export function titleMatches(query: string, title: string): boolean {
  return titleMatcher(query)(title);
}
