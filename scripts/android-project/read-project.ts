// Reads the files the drift check compares from a checkout of the repository.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readAppIdentity } from '../app-identity.ts';
import type { AndroidDriftInput, CapacitorValues, ShippedValues, SourceText } from './drift.ts';
import { faceFiles, templateFaceFiles } from './resource-files.ts';

/** Capacitor's Android project template, as `cap add android` unpacks it. */
const templateArchive = 'node_modules/@capacitor/cli/assets/android-template.tar.gz';

function filesBelow(root: string, folder: string, keep: (name: string) => boolean): SourceText[] {
  let entries;
  try {
    entries = readdirSync(join(root, folder), { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
    .map((file) => ({ path: relative(root, file), text: readFileSync(file, 'utf8') }));
}

const isWebSource = (name: string): boolean => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

/** capacitor.config.ts under `root`, evaluated as the CLI does (it reads the settings from the cwd). */
async function capacitorValues(root: string): Promise<CapacitorValues> {
  const module = (await import(pathToFileURL(join(root, 'capacitor.config.ts')).href)) as {
    readonly default: CapacitorValues;
  };
  return module.default;
}

/** The texts under `root` (the repository's top folder), with the shipped configuration's values. */
export async function readProject(root: string, shipped: ShippedValues): Promise<AndroidDriftInput> {
  const main = 'android/app/src/main';
  const read = (path: string): string => readFileSync(join(root, path), 'utf8');
  return {
    identity: readAppIdentity(root),
    capacitor: await capacitorValues(root),
    appBuildGradle: read('android/app/build.gradle'),
    manifest: read(`${main}/AndroidManifest.xml`),
    valuesResources: filesBelow(root, `${main}/res/values`, (name) => name.endsWith('.xml')),
    xmlResources: filesBelow(root, `${main}/res/xml`, (name) => name.endsWith('.xml')),
    javaSources: filesBelow(root, `${main}/java`, (name) => name.endsWith('.java')),
    faceFiles: faceFiles(root, `${main}/res`),
    templateFaceFiles: templateFaceFiles(join(root, templateArchive)),
    webSources: filesBelow(root, 'src', isWebSource),
    shipped,
  };
}
