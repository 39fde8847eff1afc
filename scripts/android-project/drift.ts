// Finds where the Android project has drifted from what the web side expects of it: the app's name, id
// and version as the builder's settings give them (content/app.json), the native plugins the web side binds by name, the manifest's permissions, the AdMob application id,
// the share action's file provider, the animated wallpaper's service, and launcher icons or launch screens still the template's. A pure
// function over file texts and hashes; read-project.ts reads them.
import ts from 'typescript';
import { appSettingsFile, type AppIdentity } from '../app-identity.ts';
import { withoutComments } from './java-text.ts';
import { identityStrings } from './sync-identity.ts';
import { androidStringValue, childrenNamed, parseXml, type XmlElement } from './xml.ts';

export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** A file by its SHA-256. */
export interface FileHash {
  readonly path: string;
  readonly sha256: string;
}

/** The values capacitor.config.ts evaluates to. */
export interface CapacitorValues {
  readonly appId: unknown;
  readonly appName: unknown;
}

export interface AndroidDriftInput {
  /** The app's name, id and version in the builder's settings, which everything else follows. */
  readonly identity: AppIdentity;
  /** capacitor.config.ts, evaluated */
  readonly capacitor: CapacitorValues;
  /** android/app/build.gradle */
  readonly appBuildGradle: string;
  /** android/app/src/main/AndroidManifest.xml */
  readonly manifest: string;
  /** android/app/src/main/res/values/*.xml */
  readonly valuesResources: readonly SourceText[];
  /** android/app/src/main/res/xml/*.xml */
  readonly xmlResources: readonly SourceText[];
  /** android/app/src/main/java/**\/*.java */
  readonly javaSources: readonly SourceText[];
  /** The files of android/app/src/main/res/mipmap* and drawable*: launcher icons, launch screen. */
  readonly faceFiles: readonly FileHash[];
  /** The same folders of Capacitor's Android template, whose images are not the app's. */
  readonly templateFaceFiles: readonly FileHash[];
  /** The web app's sources (tests left out). */
  readonly webSources: readonly SourceText[];
  readonly shipped: ShippedValues;
}

/** Values of the shipped configuration that the Android project must agree with. */
export interface ShippedValues {
  readonly adUnitIds: readonly string[];
  /** The version the About page shows. */
  readonly appVersion: string;
  /** The app's id in the store, whose page the rate prompt opens. */
  readonly storeId: string;
}

/** The permissions the web side's facilities need, with the facility that needs each. */
export const requiredPermissions: ReadonlyMap<string, string> = new Map([
  ['android.permission.INTERNET', 'ads, reporting and the reachability check'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the network-state service'],
  ['android.permission.SET_WALLPAPER', 'the wallpaper facility'],
  ['android.permission.RECEIVE_BOOT_COMPLETED', "the wallpaper changer's job, kept across reboots"],
]);

/** Permissions only older releases need, with the last release that needs each and the facility. */
export const legacyPermissions: ReadonlyMap<string, { maxSdk: number; neededBy: string }> = new Map([
  ['android.permission.WRITE_EXTERNAL_STORAGE', { maxSdk: 28, neededBy: 'save to phone on Android 7 to 9' }],
]);

const admobApplicationIdKey = 'com.google.android.gms.ads.APPLICATION_ID';
const admobApplicationIdForm = /^ca-app-pub-(\d{16})~(\d{10})$/;
const adUnitIdForm = /^ca-app-pub-(\d{16})\/(\d{10})$/;
const fileProviderClass = 'androidx.core.content.FileProvider';
/** The folder of the app's cache that the share action writes its file to. */
const sharedCacheFolder = 'shared';

// ---- web side ----

function stringLiteral(node: ts.Node | undefined): string | undefined {
  return node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;
}

function visit(source: SourceText, onNode: (node: ts.Node) => void): void {
  const file = ts.createSourceFile(
    source.path,
    source.text,
    ts.ScriptTarget.Latest,
    false,
    source.path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const walk = (node: ts.Node): void => {
    onNode(node);
    ts.forEachChild(node, walk);
  };
  walk(file);
}

/** The names passed to `registerPlugin('Name', ...)` in the web sources, with the file of each. */
export function webPluginNames(sources: readonly SourceText[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const source of sources) {
    visit(source, (node) => {
      if (!ts.isCallExpression(node)) return;
      const callee = node.expression;
      const calleeName = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : '';
      const name = stringLiteral(node.arguments[0]);
      if (calleeName === 'registerPlugin' && name !== undefined && !names.has(name))
        names.set(name, source.path);
    });
  }
  return names;
}

// ---- Java side ----

interface JavaClass {
  readonly qualifiedName: string;
  readonly packageName: string;
  readonly path: string;
  /** The name in `@CapacitorPlugin(name = "...")`, when the class carries one. */
  readonly pluginName: string | undefined;
}

interface JavaFile {
  readonly path: string;
  readonly code: string;
  readonly packageName: string;
  readonly imports: ReadonlyMap<string, string>;
  readonly classes: readonly JavaClass[];
}

function readJava(source: SourceText): JavaFile {
  const code = withoutComments(source.text);
  const packageName = /\bpackage\s+([\w.]+)\s*;/.exec(code)?.[1] ?? '';
  const imports = new Map<string, string>();
  for (const [, qualified = ''] of code.matchAll(/\bimport\s+([\w.]+)\s*;/g)) {
    imports.set(qualified.slice(qualified.lastIndexOf('.') + 1), qualified);
  }
  const classes: JavaClass[] = [];
  let pendingPluginName: string | undefined;
  for (const match of code.matchAll(/@CapacitorPlugin\s*\(|\b(?:class|interface|enum|record)\s+(\w+)/g)) {
    if (match[1] === undefined) {
      // The annotation's name attribute is the first `name = "..."` after its opening parenthesis.
      const after = code.slice(match.index + match[0].length);
      pendingPluginName = /^[^;{]*?\bname\s*=\s*"([^"]*)"/.exec(after)?.[1] ?? '';
      continue;
    }
    const qualifiedName = packageName ? `${packageName}.${match[1]}` : match[1];
    classes.push({ qualifiedName, packageName, path: source.path, pluginName: pendingPluginName });
    pendingPluginName = undefined;
  }
  return { path: source.path, code, packageName, imports, classes };
}

function resolveClass(file: JavaFile, name: string): string {
  if (name.includes('.')) return name;
  return file.imports.get(name) ?? (file.packageName ? `${file.packageName}.${name}` : name);
}

// ---- resources ----

function parseOrReport(label: string, text: string, drift: string[]): XmlElement | undefined {
  try {
    return parseXml(text);
  } catch (error: unknown) {
    drift.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

function stringResources(sources: readonly SourceText[], drift: string[]): Map<string, string> {
  const strings = new Map<string, string>();
  for (const source of sources) {
    const root = parseOrReport(source.path, source.text, drift);
    if (!root) continue;
    for (const element of childrenNamed(root, 'string')) {
      const name = element.attributes.get('name');
      if (name !== undefined) strings.set(name, androidStringValue(element.text));
    }
  }
  return strings;
}

/** A manifest value with `@string/...` references resolved; undefined when the reference is dangling. */
function resolveValue(value: string | undefined, strings: ReadonlyMap<string, string>): string | undefined {
  if (value === undefined) return undefined;
  const reference = /^@string\/(\w+)$/.exec(value);
  return reference ? strings.get(reference[1] ?? '') : value;
}

function gradleValue(code: string, key: string): string | undefined {
  return new RegExp(`\\b${key}\\s*(?:=\\s*)?["']([^"']+)["']`).exec(code)?.[1];
}

// ---- the checks ----

const settings = appSettingsFile;

/** A copy of an identity field in the project: its file, its key there, its value, the field. */
type IdentityCopy = readonly [file: string, key: string, value: string | undefined, field: keyof AppIdentity];

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function checkAppIdentity(
  input: AndroidDriftInput,
  manifest: XmlElement | undefined,
  strings: ReadonlyMap<string, string>,
  java: readonly JavaFile[],
  drift: string[],
): { readonly activity: JavaFile | undefined } {
  const { identity } = input;
  const gradle = withoutComments(input.appBuildGradle);
  const namespace = gradleValue(gradle, 'namespace');
  const versionCode = /\bversionCode\s*(?:=\s*)?(\d+)/.exec(gradle)?.[1];
  const found: IdentityCopy[] = [
    ['capacitor.config.ts', 'appId', textOrUndefined(input.capacitor.appId), 'appId'],
    ['capacitor.config.ts', 'appName', textOrUndefined(input.capacitor.appName), 'name'],
    ['app/build.gradle', 'applicationId', gradleValue(gradle, 'applicationId'), 'appId'],
    ['app/build.gradle', 'versionName', gradleValue(gradle, 'versionName'), 'version'],
    ['app/build.gradle', 'versionCode', versionCode, 'versionCode'],
    ...identityStrings.map(([name, field]): IdentityCopy => [
      'res/values',
      `string ${name}`,
      strings.get(name),
      field,
    ]),
  ];
  for (const [file, key, value, field] of found) {
    const expected = String(identity[field]);
    if (value !== expected)
      drift.push(
        `${file}: ${key} is ${value ?? 'missing'}, ${settings} ${field} is ${expected}; npm run android brings it in line`,
      );
  }
  if (namespace === undefined) drift.push('app/build.gradle: no namespace');
  if (input.shipped.appVersion !== identity.version)
    drift.push(
      `configuration: the About page shows ${input.shipped.appVersion}, ${settings} version is ${identity.version}`,
    );
  if (input.shipped.storeId !== identity.appId)
    drift.push(
      `configuration: the rating's storeId is ${input.shipped.storeId}, ${settings} appId is ${identity.appId}`,
    );

  // The launcher activity: the manifest names it relative to the namespace.
  const application = manifest ? childrenNamed(manifest, 'application')[0] : undefined;
  const launcher = application
    ? childrenNamed(application, 'activity').find((activity) =>
        childrenNamed(activity, 'intent-filter').some((filter) =>
          childrenNamed(filter, 'action').some(
            (action) => action.attributes.get('android:name') === 'android.intent.action.MAIN',
          ),
        ),
      )
    : undefined;
  if (manifest && !launcher) {
    drift.push('AndroidManifest.xml: no launcher activity');
    return { activity: undefined };
  }
  const activityName = launcher?.attributes.get('android:name') ?? '';
  const qualified = activityName.startsWith('.') ? `${namespace ?? ''}${activityName}` : activityName;
  const activity = java.find((file) => file.classes.some((c) => c.qualifiedName === qualified));
  if (launcher && !activity) {
    drift.push(`AndroidManifest.xml: the launcher activity ${qualified} has no Java class`);
  }
  return { activity };
}

function checkPlugins(
  input: AndroidDriftInput,
  java: readonly JavaFile[],
  activity: JavaFile | undefined,
  drift: string[],
): void {
  const classes = new Map(java.flatMap((file) => file.classes).map((c) => [c.qualifiedName, c]));
  const registered = new Set<string>();
  if (activity) {
    const superCreate = activity.code.search(/\bsuper\s*\.\s*onCreate\s*\(/);
    for (const match of activity.code.matchAll(/\bregisterPlugin\s*\(\s*([\w.]+)\s*\.\s*class\s*\)/g)) {
      const qualified = resolveClass(activity, match[1] ?? '');
      registered.add(qualified);
      const plugin = classes.get(qualified);
      if (!plugin) drift.push(`${activity.path}: registers ${qualified}, which has no Java class`);
      else if (plugin.pluginName === undefined)
        drift.push(`${activity.path}: registers ${qualified}, which has no @CapacitorPlugin annotation`);
      if (superCreate !== -1 && match.index > superCreate)
        drift.push(
          `${activity.path}: registers ${qualified} after super.onCreate, when the bridge already exists`,
        );
    }
  }

  const byName = new Map<string, JavaClass>();
  for (const plugin of classes.values()) {
    if (plugin.pluginName === undefined) continue;
    byName.set(plugin.pluginName, plugin);
    if (activity && !registered.has(plugin.qualifiedName))
      drift.push(`${plugin.path}: plugin "${plugin.pluginName}" is not registered in ${activity.path}`);
  }
  for (const [name, webPath] of webPluginNames(input.webSources)) {
    if (!byName.has(name))
      drift.push(`${webPath}: plugin "${name}" has no Java class with @CapacitorPlugin(name = "${name}")`);
  }
}

function checkPermissions(manifest: XmlElement, drift: string[]): void {
  const declared = new Map(
    childrenNamed(manifest, 'uses-permission').map((element) => [
      element.attributes.get('android:name'),
      element,
    ]),
  );
  for (const [permission, neededBy] of requiredPermissions) {
    const element = declared.get(permission);
    if (!element) drift.push(`AndroidManifest.xml: permission ${permission} is not declared (${neededBy})`);
    else if (element.attributes.has('android:maxSdkVersion'))
      drift.push(`AndroidManifest.xml: permission ${permission} is limited by android:maxSdkVersion`);
  }
  // Asked for on a release that no longer needs it, storage access would show a prompt for nothing.
  for (const [permission, { maxSdk, neededBy }] of legacyPermissions) {
    const element = declared.get(permission);
    if (!element) drift.push(`AndroidManifest.xml: permission ${permission} is not declared (${neededBy})`);
    else if (element.attributes.get('android:maxSdkVersion') !== String(maxSdk))
      drift.push(`AndroidManifest.xml: permission ${permission} needs android:maxSdkVersion="${maxSdk}"`);
  }
}

function checkAdmob(
  application: XmlElement | undefined,
  strings: ReadonlyMap<string, string>,
  adUnitIds: readonly string[],
  drift: string[],
): void {
  const entry = application
    ? childrenNamed(application, 'meta-data').find(
        (m) => m.attributes.get('android:name') === admobApplicationIdKey,
      )
    : undefined;
  if (!entry) {
    drift.push(`AndroidManifest.xml: no <meta-data> ${admobApplicationIdKey} in <application>`);
    return;
  }
  const raw = entry.attributes.get('android:value');
  const value = resolveValue(raw, strings);
  if (value === undefined) {
    drift.push(
      `AndroidManifest.xml: the AdMob application id ${raw ?? '(no android:value)'} does not resolve`,
    );
    return;
  }
  const form = admobApplicationIdForm.exec(value);
  if (!form) {
    drift.push(
      `AndroidManifest.xml: the AdMob application id ${value} is not ca-app-pub-<16 digits>~<10 digits>`,
    );
    return;
  }
  for (const unitId of adUnitIds) {
    const unit = adUnitIdForm.exec(unitId);
    if (!unit) drift.push(`configuration: ad unit id ${unitId} is not ca-app-pub-<16 digits>/<10 digits>`);
    else if (unit[1] !== form[1])
      drift.push(
        `configuration: ad unit ${unitId} belongs to another publisher than the AdMob application id ${value}`,
      );
  }
}

function coversSharedFolder(path: string | undefined): boolean {
  const folder = (path ?? '').replace(/^\.?\/*|\/+$/g, '');
  return folder === '' || folder === '.' || folder === sharedCacheFolder;
}

function checkShareProvider(
  application: XmlElement | undefined,
  appId: string,
  xmlResources: readonly SourceText[],
  drift: string[],
): void {
  // The share plug-in asks for the provider of authority "<package name>.fileprovider".
  const provider = application
    ? childrenNamed(application, 'provider').find(
        (p) => p.attributes.get('android:name') === fileProviderClass,
      )
    : undefined;
  const authority = provider?.attributes.get('android:authorities');
  if (!provider || (authority !== '${applicationId}.fileprovider' && authority !== `${appId}.fileprovider`)) {
    drift.push(`AndroidManifest.xml: no ${fileProviderClass} of authority \${applicationId}.fileprovider`);
    return;
  }
  const pathsReference = childrenNamed(provider, 'meta-data').find(
    (m) => m.attributes.get('android:name') === 'android.support.FILE_PROVIDER_PATHS',
  );
  const resourceName = /^@xml\/(\w+)$/.exec(pathsReference?.attributes.get('android:resource') ?? '')?.[1];
  const resource = xmlResources.find((r) => r.path.replace(/^.*\//, '') === `${resourceName ?? ''}.xml`);
  const paths = resource ? parseOrReport(resource.path, resource.text, drift) : undefined;
  if (!paths) {
    if (!resource) drift.push('AndroidManifest.xml: the file provider names no res/xml paths file');
    return;
  }
  if (!childrenNamed(paths, 'cache-path').some((p) => coversSharedFolder(p.attributes.get('path'))))
    drift.push(
      `${resource?.path ?? ''}: no <cache-path> covers the cache folder "${sharedCacheFolder}/" that shared files are written to`,
    );
}

function checkOwnFace(input: AndroidDriftInput, drift: string[]): void {
  const template = new Map(input.templateFaceFiles.map((file) => [file.sha256, file.path]));
  for (const file of input.faceFiles) {
    const same = template.get(file.sha256);
    if (same !== undefined)
      drift.push(
        `${file.path}: still Capacitor's template file ${same}; render the app's own with npm run artwork`,
      );
  }
}

const wallpaperServiceAction = 'android.service.wallpaper.WallpaperService';

/**
 * The animated wallpaper's service: bound by the system only with BIND_WALLPAPER, found by its intent
 * filter, described by a res/xml <wallpaper>, and a class of the app's Java.
 */
function checkLiveWallpaper(
  application: XmlElement | undefined,
  namespace: string | undefined,
  xmlResources: readonly SourceText[],
  java: readonly JavaFile[],
  drift: string[],
): void {
  const service = application
    ? childrenNamed(application, 'service').find((candidate) =>
        childrenNamed(candidate, 'intent-filter').some((filter) =>
          childrenNamed(filter, 'action').some(
            (action) => action.attributes.get('android:name') === wallpaperServiceAction,
          ),
        ),
      )
    : undefined;
  if (!service) {
    drift.push(
      `AndroidManifest.xml: no <service> for ${wallpaperServiceAction}, which the animated wallpaper needs`,
    );
    return;
  }
  const name = service.attributes.get('android:name') ?? '';
  if (service.attributes.get('android:permission') !== 'android.permission.BIND_WALLPAPER')
    drift.push(
      `AndroidManifest.xml: the wallpaper service ${name} is not guarded by android.permission.BIND_WALLPAPER`,
    );
  if (service.attributes.get('android:exported') !== 'true')
    drift.push(
      `AndroidManifest.xml: the wallpaper service ${name} is not exported, so the system cannot bind it`,
    );
  const qualified = name.startsWith('.') ? `${namespace ?? ''}${name}` : name;
  if (!java.some((file) => file.classes.some((c) => c.qualifiedName === qualified)))
    drift.push(`AndroidManifest.xml: the wallpaper service ${qualified} has no Java class`);
  const reference = childrenNamed(service, 'meta-data').find(
    (m) => m.attributes.get('android:name') === 'android.service.wallpaper',
  );
  const resourceName = /^@xml\/(\w+)$/.exec(reference?.attributes.get('android:resource') ?? '')?.[1];
  const resource = xmlResources.find((r) => r.path.replace(/^.*\//, '') === `${resourceName ?? ''}.xml`);
  if (!resource) {
    drift.push(
      `AndroidManifest.xml: the wallpaper service ${name} names no res/xml android.service.wallpaper file`,
    );
    return;
  }
  const root = parseOrReport(resource.path, resource.text, drift);
  if (root && root.name !== 'wallpaper')
    drift.push(`${resource.path}: the root is <${root.name}>, not <wallpaper>`);
}

const jobPermission = 'android.permission.BIND_JOB_SERVICE';

/** The wallpaper changer's job service: started only by the system's job scheduler, and a class of the
 * app's Java. */
function checkChangerJob(
  application: XmlElement | undefined,
  namespace: string | undefined,
  java: readonly JavaFile[],
  drift: string[],
): void {
  const services = application
    ? childrenNamed(application, 'service').filter(
        (candidate) => candidate.attributes.get('android:permission') === jobPermission,
      )
    : [];
  if (services.length === 0)
    drift.push(
      `AndroidManifest.xml: no <service> guarded by ${jobPermission}, which the wallpaper changer needs`,
    );
  for (const service of services) {
    const name = service.attributes.get('android:name') ?? '';
    if (service.attributes.get('android:exported') !== 'false')
      drift.push(`AndroidManifest.xml: the job service ${name} is not android:exported="false"`);
    const qualified = name.startsWith('.') ? `${namespace ?? ''}${name}` : name;
    if (!java.some((file) => file.classes.some((c) => c.qualifiedName === qualified)))
      drift.push(`AndroidManifest.xml: the job service ${qualified} has no Java class`);
  }
}

/** Every drift found, one line each; empty when the Android project agrees with the web side. */
export function findAndroidDrift(input: AndroidDriftInput): string[] {
  const drift: string[] = [];
  const manifest = parseOrReport('AndroidManifest.xml', input.manifest, drift);
  const strings = stringResources(input.valuesResources, drift);
  const java = input.javaSources.map(readJava);
  const { activity } = checkAppIdentity(input, manifest, strings, java, drift);
  checkPlugins(input, java, activity, drift);
  checkOwnFace(input, drift);
  if (manifest) {
    const application = childrenNamed(manifest, 'application')[0];
    checkPermissions(manifest, drift);
    checkAdmob(application, strings, input.shipped.adUnitIds, drift);
    checkShareProvider(application, input.identity.appId, input.xmlResources, drift);
    const namespace = gradleValue(withoutComments(input.appBuildGradle), 'namespace');
    checkLiveWallpaper(application, namespace, input.xmlResources, java, drift);
    checkChangerJob(application, namespace, java, drift);
  }
  return drift;
}
