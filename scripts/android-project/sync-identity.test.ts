// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { readAppIdentity, type AppIdentity } from '../app-identity.ts';
import { findAndroidDrift } from './drift.ts';
import { readProject } from './read-project.ts';
import {
  appBuildGradleFile,
  identityStrings,
  stringsFile,
  syncIdentity,
  syncedAppBuildGradle,
  syncedStrings,
} from './sync-identity.ts';
import { androidStringValue, childrenNamed, parseXml } from './xml.ts';

const repository = fileURLToPath(new URL('../..', import.meta.url));
const shippedGradle = readFileSync(join(repository, appBuildGradleFile), 'utf8');
const shippedStrings = readFileSync(join(repository, stringsFile), 'utf8');

/** The string resources as the resource compiler reads them. */
function stringValues(xml: string): Map<string, string> {
  return new Map(
    childrenNamed(parseXml(xml), 'string').map((element) => [
      element.attributes.get('name') ?? '',
      androidStringValue(element.text),
    ]),
  );
}

const builder: AppIdentity = {
  name: `Ann's "Best" <Walls> & more  @ home`,
  appId: 'org.example.ann_walls',
  version: '3.1.0-beta+2',
  versionCode: 42,
};

describe('the identity sync', () => {
  it('writes each field where Android reads it, so the drift check finds the project in line', async () => {
    const gradle = syncedAppBuildGradle(shippedGradle, builder);
    const strings = syncedStrings(shippedStrings, builder);
    const project = await readProject(repository, { adUnitIds: [], appVersion: '', storeId: '' });
    const drift = findAndroidDrift({
      ...project,
      identity: builder,
      capacitor: { appId: builder.appId, appName: builder.name },
      appBuildGradle: gradle,
      valuesResources: [{ path: stringsFile, text: strings }],
      shipped: { adUnitIds: [], appVersion: builder.version, storeId: builder.appId },
    });
    expect(drift).toEqual([]);
    expect(gradle).toMatch(/^\s*applicationId "org\.example\.ann_walls"$/m);
    expect(gradle).toMatch(/^\s*versionCode 42$/m);
    expect(gradle).toMatch(/^\s*versionName "3\.1\.0-beta\+2"$/m);
    // The Java package is the app's own, whatever the builder's id.
    expect(gradle).toContain('namespace = "com.brindlegate.app"');
    const values = stringValues(strings);
    for (const [name, field] of identityStrings) expect(values.get(name), name).toBe(builder[field]);
    // The rest of the files is untouched.
    expect(values.get('admob_app_id')).toBe(stringValues(shippedStrings).get('admob_app_id'));
    expect(gradle.split('\n').length).toBe(shippedGradle.split('\n').length);
  });

  it('leaves text already in line as it is, and a commented-out line alone', () => {
    const gradle = syncedAppBuildGradle(shippedGradle, builder);
    const strings = syncedStrings(shippedStrings, builder);
    expect(syncedAppBuildGradle(gradle, builder)).toBe(gradle);
    expect(syncedStrings(strings, builder)).toBe(strings);
    const commented = `    // applicationId "com.example.old"\n${gradle}`;
    expect(syncedAppBuildGradle(commented, builder)).toBe(commented);
  });

  it.each([
    ['applicationId', appBuildGradleFile],
    ['versionCode', appBuildGradleFile],
    ['versionName', appBuildGradleFile],
  ])('fails naming the file when build.gradle has no %s', (key) => {
    const without = shippedGradle.replace(new RegExp(`^\\s*${key}\\b.*$`, 'm'), '');
    expect(() => syncedAppBuildGradle(without, builder)).toThrow(`${appBuildGradleFile}: ${key} not found`);
  });

  it('fails naming the string that is missing', () => {
    const without = shippedStrings.replace('name="custom_url_scheme"', 'name="scheme"');
    expect(() => syncedStrings(without, builder)).toThrow(
      `${stringsFile}: string custom_url_scheme not found`,
    );
  });
});

describe('syncIdentity on a project folder', () => {
  let root = '';
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it("brings android/ in line with the builder's content/app.json, then writes nothing more", async () => {
    root = mkdtempSync(join(tmpdir(), 'identity-'));
    for (const file of [appBuildGradleFile, stringsFile, 'capacitor.config.ts']) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      cpSync(join(repository, file), join(root, file));
    }
    mkdirSync(join(root, 'content'));
    writeFileSync(join(root, 'content/app.json'), JSON.stringify({ ...builder, icon: 'app-icon.svg' }));

    expect(await syncIdentity(root)).toEqual([appBuildGradleFile, stringsFile]);
    const after = [appBuildGradleFile, stringsFile].map((file) => readFileSync(join(root, file), 'utf8'));
    expect(await syncIdentity(root)).toEqual([]);
    expect([appBuildGradleFile, stringsFile].map((file) => readFileSync(join(root, file), 'utf8'))).toEqual(
      after,
    );
  });
});

describe('the shipped project', () => {
  it('is what the sync makes of it, so npm run android leaves the committed files as they are', () => {
    const identity = readAppIdentity(repository);
    expect(syncedAppBuildGradle(shippedGradle, identity)).toBe(shippedGradle);
    expect(syncedStrings(shippedStrings, identity)).toBe(shippedStrings);
  });
});
