// The one warning a build prints about entries that have no file of the builder's: each such entry
// by its page, what it is and its asset path, a page's entries together.
import type { AssetEntry } from './entries.ts';

const builderFolder = 'content/downloaded_assets/';

/** The warning's lines, or null when every entry has a builder's file. */
export function standInWarning(entries: readonly AssetEntry[], standIns: ReadonlySet<string>): string | null {
  const byPage = new Map<string, AssetEntry[]>();
  for (const entry of entries) {
    if (!standIns.has(entry.path)) continue;
    const group = byPage.get(entry.page) ?? [];
    group.push(entry);
    byPage.set(entry.page, group);
  }
  const listed = [...byPage.values()].flat();
  if (listed.length === 0) return null;
  const header =
    listed.length === 1
      ? `Warning: 1 entry has no file in ${builderFolder} and is served by a stand-in:`
      : `Warning: ${listed.length} entries have no file in ${builderFolder} and are served by stand-ins:`;
  return [header, ...listed.map((entry) => `  ${entry.page} ${entry.what}: ${entry.path}`)].join('\n');
}

/** The one line about files in the stand-in folder that the generator did not draw. */
export function leftAloneNote(paths: readonly string[]): string | null {
  if (paths.length === 0) return null;
  return (
    `Left as they are in public/ (not drawn by the stand-in generator, or changed since; ` +
    `a picture of your own belongs in content/ at the same path): ${paths.join(', ')}`
  );
}
