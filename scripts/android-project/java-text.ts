// Java (and Gradle's Groovy) source with its comments blanked out, so that commented-out code does not
// count. String and character literals are kept as they are: a "//" inside a string is no comment.

/** `source` with every comment replaced by spaces (line breaks kept, so positions stay comparable). */
export function withoutComments(source: string): string {
  let out = '';
  let i = 0;
  const blank = (text: string): string => text.replace(/[^\n]/g, ' ');
  while (i < source.length) {
    const rest = source.slice(i, i + 3);
    if (rest.startsWith('//')) {
      const end = source.indexOf('\n', i);
      const stop = end === -1 ? source.length : end;
      out += blank(source.slice(i, stop));
      i = stop;
    } else if (rest.startsWith('/*')) {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? source.length : end + 2;
      out += blank(source.slice(i, stop));
      i = stop;
    } else if (rest === '"""') {
      const end = source.indexOf('"""', i + 3);
      const stop = end === -1 ? source.length : end + 3;
      out += source.slice(i, stop);
      i = stop;
    } else if (rest.startsWith('"') || rest.startsWith("'")) {
      const quote = source.charAt(i);
      let j = i + 1;
      while (j < source.length && source.charAt(j) !== quote && source.charAt(j) !== '\n') {
        j += source.charAt(j) === '\\' ? 2 : 1;
      }
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += source.charAt(i);
      i++;
    }
  }
  return out;
}
