// The app's name, app id and version as the build tools read them from the builder's settings, each
// checked for the form the Android project and the store need, so a slip fails with the file and key
// rather than as a broken APK. No import.meta: capacitor.config.ts loads this through Capacitor's CLI.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentDir } from './content/paths.ts';

export interface AppIdentity {
  readonly name: string;
  readonly appId: string;
  readonly version: string;
  readonly versionCode: number;
}

/** The builder's settings file, relative to the repository's top folder. */
export const appSettingsFile = `${contentDir}/app.json`;

// Android: at least two segments, each starting with a letter, of letters, digits and underscores.
const applicationIdForm = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// Line breaks and other control characters have no place in a launcher label or a version.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const controlCharacter = /[\u0000-\u001f\u007f]/;

function settingsObject(text: string, file: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error: unknown) {
    throw new Error(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`, {
      cause: error,
    });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${file}: not a JSON object`);
  return parsed as Record<string, unknown>;
}

function textValue(settings: Record<string, unknown>, key: string, file: string): string {
  const value = settings[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw new Error(`${file}: "${key}" must be a non-empty string`);
  if (controlCharacter.test(value))
    throw new Error(`${file}: "${key}" holds a line break or control character`);
  return value;
}

/** The identity in the settings `text` of `file`; throws naming the file and key of the first fault. */
export function parseAppIdentity(text: string, file: string = appSettingsFile): AppIdentity {
  const settings = settingsObject(text, file);
  const name = textValue(settings, 'name', file);
  const appId = textValue(settings, 'appId', file);
  if (!applicationIdForm.test(appId))
    throw new Error(
      `${file}: "appId" ${JSON.stringify(appId)} is not an Android application id ` +
        '(two or more dot-separated parts, each a letter then letters, digits or underscores)',
    );
  const version = textValue(settings, 'version', file);
  // build.gradle holds it in a Groovy string.
  if (/["'\\$]/.test(version))
    throw new Error(`${file}: "version" ${JSON.stringify(version)} may not hold quotes, backslashes or $`);
  const versionCode = settings.versionCode;
  // The store's limit for a version code.
  if (
    typeof versionCode !== 'number' ||
    !Number.isInteger(versionCode) ||
    versionCode < 1 ||
    versionCode > 2100000000
  )
    throw new Error(`${file}: "versionCode" must be a whole number from 1 to 2100000000`);
  return { name, appId, version, versionCode };
}

/** The identity in the settings below `root`, the repository's top folder. */
export function readAppIdentity(root: string): AppIdentity {
  return parseAppIdentity(readFileSync(join(root, appSettingsFile), 'utf8'));
}

/** The builder's icon file named by the settings' `icon` key, below `root`. */
export function readAppIconFile(root: string): string {
  const settings = settingsObject(readFileSync(join(root, appSettingsFile), 'utf8'), appSettingsFile);
  const icon = textValue(settings, 'icon', appSettingsFile);
  if (!/^[\w][\w.-]*\.svg$/.test(icon))
    throw new Error(
      `${appSettingsFile}: "icon" must name an .svg file in content/, not ${JSON.stringify(icon)}`,
    );
  return join(root, contentDir, icon);
}
