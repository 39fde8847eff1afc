// Which part of the bundle a built file belongs to, by its extension.

export type FileGroup = 'JS' | 'CSS' | 'fonts' | 'other';

export const fileGroups: readonly FileGroup[] = ['JS', 'CSS', 'fonts', 'other'];

export function fileGroup(file: string): FileGroup {
  if (/\.m?js$/i.test(file)) return 'JS';
  if (/\.css$/i.test(file)) return 'CSS';
  if (/\.(woff2?|ttf|otf|eot)$/i.test(file)) return 'fonts';
  return 'other';
}
