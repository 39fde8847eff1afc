// Finds where the Android project breaks a platform contract it has been mended for: the system splash
// screen of Android 12+, configuration changes that would reload the web view, what backups keep, the
// themed icon, a reproducible release build and the entry in the system's wallpaper chooser. A pure
// function over file texts; readPlatformFiles reads them from a checkout.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withoutComments } from './java-text.ts';
import { childrenNamed, parseXml, type XmlElement } from './xml.ts';

export interface TextFile {
  readonly path: string;
  readonly text: string;
}

export interface PlatformFiles {
  /** android/app/src/main/AndroidManifest.xml */
  readonly manifest: string;
  /** Every XML file below android/app/src/main/res, by its path from res/ ("values/styles.xml"). */
  readonly resources: readonly TextFile[];
  /** The names of every file below res/, by the same paths (images too). */
  readonly resourceNames: readonly string[];
  readonly appBuildGradle: string;
  readonly variablesGradle: string;
  readonly proguardRules: string;
  /** The preferences files (groups) the web side writes: the backed-up one and the wallpaper job's. */
  readonly groups: { readonly settings: string; readonly wallpaperJob: string };
}

/** Configuration changes the activity handles itself: any other recreates it and reloads the web view. */
export const handledConfigChanges = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'locale',
  'layoutDirection',
  'fontScale',
  'fontWeightAdjustment',
  'uiMode',
  'colorMode',
  'density',
] as const;

function parse(path: string, text: string, drift: string[]): XmlElement | null {
  try {
    return parseXml(text);
  } catch (error) {
    drift.push(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** A resource reference "@type/name" as its type and name. */
function reference(value: string | undefined): { type: string; name: string } | null {
  const match = /^@(\w+)\/([\w.]+)$/.exec(value ?? '');
  return match ? { type: match[1] ?? '', name: match[2] ?? '' } : null;
}

/** The elements named `kind` with `name` in the values files of `folder` ("values", "values-night"). */
function valuesNamed(files: readonly TextFile[], folder: string, kind: string, name: string): XmlElement[] {
  return files
    .filter((file) => file.path.startsWith(`${folder}/`))
    .flatMap((file) => {
      const root = parse(file.path, file.text, []);
      return root ? childrenNamed(root, kind) : [];
    })
    .filter((element) => element.attributes.get('name') === name);
}

function mainActivity(manifest: XmlElement): XmlElement | undefined {
  const application = childrenNamed(manifest, 'application')[0];
  return application
    ? childrenNamed(application, 'activity').find((activity) =>
        childrenNamed(activity, 'intent-filter').some((filter) =>
          childrenNamed(filter, 'action').some(
            (action) => action.attributes.get('android:name') === 'android.intent.action.MAIN',
          ),
        ),
      )
    : undefined;
}

function checkSplash(files: PlatformFiles, application: XmlElement, activity: XmlElement, drift: string[]) {
  const theme = reference(activity.attributes.get('android:theme'));
  const style = theme && valuesNamed(files.resources, 'values', 'style', theme.name)[0];
  if (!style) {
    drift.push('AndroidManifest.xml: the main activity has no launch theme in res/values');
    return;
  }
  const items = new Map(
    childrenNamed(style, 'item').map((item) => [item.attributes.get('name'), item.text.trim()]),
  );
  const where = `launch theme ${theme.name}`;
  const background = reference(items.get('windowSplashScreenBackground'));
  if (background?.type !== 'color') drift.push(`${where}: no windowSplashScreenBackground colour`);
  else {
    for (const folder of ['values', 'values-night']) {
      if (valuesNamed(files.resources, folder, 'color', background.name).length === 0)
        drift.push(`${where}: the splash colour ${background.name} has no value in res/${folder}`);
    }
  }
  const icon = items.get('windowSplashScreenAnimatedIcon');
  if (icon !== application.attributes.get('android:icon'))
    drift.push(`${where}: windowSplashScreenAnimatedIcon is ${icon ?? 'not set'}, not the app's icon`);
  const after = reference(items.get('postSplashScreenTheme'));
  if (!after || valuesNamed(files.resources, 'values', 'style', after.name).length === 0)
    drift.push(`${where}: no postSplashScreenTheme of res/values`);
}

function checkConfigChanges(activity: XmlElement, drift: string[]) {
  const handled = new Set((activity.attributes.get('android:configChanges') ?? '').split('|'));
  const missing = handledConfigChanges.filter((change) => !handled.has(change));
  if (missing.length > 0)
    drift.push(`AndroidManifest.xml: configChanges lacks ${missing.join(', ')}: the web view would reload`);
}

function checkWallpaperChooser(activity: XmlElement, drift: string[]) {
  const listed = childrenNamed(activity, 'intent-filter').some(
    (filter) =>
      childrenNamed(filter, 'action').some(
        (a) => a.attributes.get('android:name') === 'android.intent.action.SET_WALLPAPER',
      ) &&
      childrenNamed(filter, 'category').some(
        (c) => c.attributes.get('android:name') === 'android.intent.category.DEFAULT',
      ),
  );
  if (!listed)
    drift.push('AndroidManifest.xml: the main activity takes no SET_WALLPAPER intent (category DEFAULT)');
}

/** The sharedpref files a rules element includes, and whether it excludes or includes anything else. */
function sharedPrefIncludes(section: XmlElement): string[] {
  return childrenNamed(section, 'include')
    .filter((include) => include.attributes.get('domain') === 'sharedpref')
    .map((include) => include.attributes.get('path') ?? '');
}

function checkBackupSection(
  path: string,
  section: XmlElement | undefined,
  label: string,
  files: PlatformFiles,
  drift: string[],
) {
  const settings = `${files.groups.settings}.xml`;
  const job = `${files.groups.wallpaperJob}.xml`;
  if (!section) {
    drift.push(`${path}: no ${label}`);
    return;
  }
  const included = sharedPrefIncludes(section);
  if (!included.includes(settings)) drift.push(`${path}: ${label} does not keep the settings, ${settings}`);
  // An include list keeps nothing else; the wallpaper job and the ad network's files must stay out.
  const others = childrenNamed(section, 'include').filter(
    (include) =>
      include.attributes.get('domain') !== 'sharedpref' || include.attributes.get('path') !== settings,
  );
  for (const other of others)
    drift.push(
      `${path}: ${label} also keeps ${other.attributes.get('domain') ?? '?'} ${other.attributes.get('path') ?? '(all)'}`,
    );
  if (included.includes(job)) drift.push(`${path}: ${label} keeps the wallpaper job, ${job}`);
}

function checkBackups(files: PlatformFiles, application: XmlElement, drift: string[]) {
  const rules: [string, string, (root: XmlElement) => [XmlElement | undefined, string][]][] = [
    [
      'android:dataExtractionRules',
      'data-extraction-rules',
      (root) => [
        [childrenNamed(root, 'cloud-backup')[0], 'cloud-backup'],
        [childrenNamed(root, 'device-transfer')[0], 'device-transfer'],
      ],
    ],
    ['android:fullBackupContent', 'full-backup-content', (root) => [[root, 'full-backup-content']]],
  ];
  for (const [attribute, rootName, sections] of rules) {
    const resource = reference(application.attributes.get(attribute));
    const file =
      resource?.type === 'xml'
        ? files.resources.find((r) => r.path === `xml/${resource.name}.xml`)
        : undefined;
    if (!file) {
      drift.push(`AndroidManifest.xml: ${attribute} names no res/xml file`);
      continue;
    }
    const root = parse(file.path, file.text, drift);
    if (!root) continue;
    if (root.name !== rootName) {
      drift.push(`${file.path}: <${root.name}> is not <${rootName}>`);
      continue;
    }
    for (const [section, label] of sections(root))
      checkBackupSection(file.path, section, label, files, drift);
  }
}

function checkThemedIcon(files: PlatformFiles, application: XmlElement, drift: string[]) {
  for (const attribute of ['android:icon', 'android:roundIcon']) {
    const icon = reference(application.attributes.get(attribute));
    const file = icon && files.resources.find((r) => r.path === `mipmap-anydpi-v26/${icon.name}.xml`);
    const root = file ? parse(file.path, file.text, drift) : null;
    if (!file || !root) {
      drift.push(`AndroidManifest.xml: ${attribute} is no adaptive icon of res/mipmap-anydpi-v26`);
      continue;
    }
    const layer = reference(childrenNamed(root, 'monochrome')[0]?.attributes.get('android:drawable'));
    if (!layer) {
      drift.push(`${file.path}: no <monochrome> layer for themed icons`);
      continue;
    }
    const drawn = files.resourceNames.some((name) =>
      new RegExp(`^${layer.type}(-[\\w-]+)?/${layer.name}\\.(png|webp|xml)$`).test(name),
    );
    if (!drawn) drift.push(`${file.path}: the monochrome layer @${layer.type}/${layer.name} has no file`);
  }
}

/** The text of the block `name { ... }` that follows `after` in Gradle source, or null. */
function gradleBlock(source: string, name: string, from = 0): string | null {
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g');
  start.lastIndex = from;
  const match = start.exec(source);
  if (!match) return null;
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(match.index, i + 1);
  }
  return null;
}

function checkRelease(files: PlatformFiles, drift: string[]) {
  const variables = withoutComments(files.variablesGradle);
  const ads = /\bplayServicesAdsVersion\s*=\s*['"]([^'"]*)['"]/.exec(variables)?.[1];
  if (!ads || !/^\d+(\.\d+)*$/.test(ads))
    drift.push(`variables.gradle: playServicesAdsVersion is ${ads ?? 'not set'}, not one exact version`);
  const gradle = withoutComments(files.appBuildGradle);
  const buildTypes = gradleBlock(gradle, 'buildTypes');
  const release = buildTypes && gradleBlock(buildTypes, 'release');
  if (!release) {
    drift.push('app/build.gradle: no release build type');
    return;
  }
  if (!/\bminifyEnabled\s*(=\s*)?true\b/.test(release))
    drift.push('app/build.gradle: release does not run R8 (minifyEnabled true)');
  if (!/\bshrinkResources\s*(=\s*)?true\b/.test(release))
    drift.push('app/build.gradle: release keeps unused resources (shrinkResources true)');
  if (!release.includes("getDefaultProguardFile('proguard-android-optimize.txt')"))
    drift.push('app/build.gradle: release does not use proguard-android-optimize.txt');
  if (!/['"]proguard-rules\.pro['"]/.test(release))
    drift.push("app/build.gradle: release leaves out the app's proguard-rules.pro");
  const rules = files.proguardRules
    .split('\n')
    .filter((line) => !line.trim().startsWith('#'))
    .join('\n');
  if (
    !/-keep[^\n{]*@com\.getcapacitor\.annotation\.CapacitorPlugin[^\n{]*com\.brindlegate\.app\./.test(rules)
  )
    drift.push(
      "proguard-rules.pro: no keep rule for the app's plug-ins (@CapacitorPlugin in com.brindlegate.app)",
    );
  if (!/@com\.getcapacitor\.PluginMethod/.test(rules))
    drift.push("proguard-rules.pro: the app's plug-ins' @PluginMethod methods are not kept");
}

/** Every broken contract, one line each; empty when the project keeps them all. */
export function findPlatformDrift(files: PlatformFiles): string[] {
  const drift: string[] = [];
  const manifest = parse('AndroidManifest.xml', files.manifest, drift);
  const application = manifest ? childrenNamed(manifest, 'application')[0] : undefined;
  const activity = manifest ? mainActivity(manifest) : undefined;
  if (!application || !activity) {
    if (manifest) drift.push('AndroidManifest.xml: no application with a main activity');
  } else {
    checkSplash(files, application, activity, drift);
    checkConfigChanges(activity, drift);
    checkWallpaperChooser(activity, drift);
    checkBackups(files, application, drift);
    checkThemedIcon(files, application, drift);
  }
  checkRelease(files, drift);
  return drift;
}

/** The files below `root` (a checkout) that findPlatformDrift reads. */
export function readPlatformFiles(root: string, groups: PlatformFiles['groups']): PlatformFiles {
  const res = join(root, 'android/app/src/main/res');
  const names = readdirSync(res, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(res.length + 1)
        .split('\\')
        .join('/'),
    )
    .sort();
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    resources: names
      .filter((name) => name.endsWith('.xml'))
      .map((name) => ({ path: name, text: readFileSync(join(res, name), 'utf8') })),
    resourceNames: names,
    appBuildGradle: read('android/app/build.gradle'),
    variablesGradle: read('android/variables.gradle'),
    proguardRules: read('android/app/proguard-rules.pro'),
    groups,
  };
}
