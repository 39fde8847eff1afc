// Brings the Android project's copies of the app's name, id and version in line with the builder's
// settings (content/app.json): applicationId, versionCode and versionName in app/build.gradle, and the
// name and id strings in res/values/strings.xml. The Java package (namespace) stays the app's own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readAppIdentity, type AppIdentity } from '../app-identity.ts';
import { writeAtomically } from '../files.ts';

export const appBuildGradleFile = 'android/app/build.gradle';
export const stringsFile = 'android/app/src/main/res/values/strings.xml';

/** The string resources that name the app, and the identity field each holds. */
export const identityStrings = [
  ['app_name', 'name'],
  ['title_activity_main', 'name'],
  ['package_name', 'appId'],
  ['custom_url_scheme', 'appId'],
] as const satisfies readonly (readonly [string, keyof AppIdentity])[];

/** `value` as the text of an Android string resource that the resource compiler reads back as `value`. */
export function androidStringText(value: string): string {
  const escaped = value
    .replace(/\\/g, '\\\\')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '\\"')
    .replace(/'/g, "\\'")
    .replace(/^([@?])/, '\\$1');
  // Unquoted, the compiler folds runs of white space and trims the ends.
  return /^\s|\s$|\s\s|[\t\n]/.test(value) ? `"${escaped}"` : escaped;
}

/** `text` with what sits between the two groups of `pattern`'s first match made `value`. */
function replaceBetween(text: string, pattern: RegExp, value: string, what: string): string {
  const match = pattern.exec(text);
  if (!match) throw new Error(`${what} not found`);
  const [whole, before = '', after = ''] = match;
  return text.slice(0, match.index) + before + value + after + text.slice(match.index + whole.length);
}

/** app/build.gradle with the identity's applicationId, versionCode and versionName. */
export function syncedAppBuildGradle(text: string, identity: AppIdentity): string {
  // Anchored at a line's start, so a commented-out line is left alone. The reader keeps quotes and
  // dollar signs out of the id and the version.
  const quoted = (key: string) => new RegExp(`^(\\s*${key}\\s*(?:=\\s*)?["'])[^"'\\n]*(["'])`, 'm');
  let synced = replaceBetween(
    text,
    quoted('applicationId'),
    identity.appId,
    `${appBuildGradleFile}: applicationId`,
  );
  synced = replaceBetween(
    synced,
    /^(\s*versionCode\s*(?:=\s*)?)\d+()/m,
    String(identity.versionCode),
    `${appBuildGradleFile}: versionCode`,
  );
  return replaceBetween(
    synced,
    quoted('versionName'),
    identity.version,
    `${appBuildGradleFile}: versionName`,
  );
}

/** strings.xml with the identity's name and id in the strings that name the app. */
export function syncedStrings(text: string, identity: AppIdentity): string {
  let synced = text;
  for (const [name, field] of identityStrings) {
    synced = replaceBetween(
      synced,
      new RegExp(`(<string\\s+name="${name}"[^>]*>)[\\s\\S]*?(</string>)`),
      androidStringText(identity[field]),
      `${stringsFile}: string ${name}`,
    );
  }
  return synced;
}

/** Writes the files under `root` that differ from the identity; answers the ones written. */
export async function syncIdentity(root: string): Promise<string[]> {
  const identity = readAppIdentity(root);
  const written: string[] = [];
  for (const [file, sync] of [
    [appBuildGradleFile, syncedAppBuildGradle],
    [stringsFile, syncedStrings],
  ] as const) {
    const path = join(root, file);
    const text = readFileSync(path, 'utf8');
    const synced = sync(text, identity);
    if (synced !== text) {
      await writeAtomically(path, synced);
      written.push(file);
    }
  }
  return written;
}

if (import.meta.main) {
  try {
    const written = await syncIdentity(process.cwd());
    console.log(
      written.length === 0
        ? 'Android identity: in line with content/app.json'
        : `Android identity: ${written.join(', ')} brought in line with content/app.json`,
    );
  } catch (error: unknown) {
    console.error(`Android identity: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
