import { describe, expect, it } from 'vitest';
import { appPreferencesGroup, wallpaperJobGroup } from '../../src/platform/preferences/index.ts';
import { findPlatformDrift, readPlatformFiles, type PlatformFiles } from './platform-contracts.ts';

const groups = { settings: appPreferencesGroup, wallpaperJob: wallpaperJobGroup };
const project = readPlatformFiles(process.cwd(), groups);

type Part = 'manifest' | 'appBuildGradle' | 'variablesGradle' | 'proguardRules' | `res:${string}`;

/** The repository's files with `from` replaced by `to` in one of them (which must contain it). */
function edited(part: Part, from: string, to: string): PlatformFiles {
  const swap = (text: string) => {
    if (!text.includes(from)) throw new Error(`${part} has no ${from}`);
    return text.replace(from, to);
  };
  if (!part.startsWith('res:'))
    return { ...project, [part]: swap(project[part as Exclude<Part, `res:${string}`>]) };
  const path = part.slice(4);
  if (!project.resources.some((file) => file.path === path)) throw new Error(`no res/${path}`);
  return {
    ...project,
    resources: project.resources.map((file) => (file.path === path ? { path, text: swap(file.text) } : file)),
  };
}

describe('findPlatformDrift', () => {
  it('finds nothing in the repository', () => {
    expect(findPlatformDrift(project)).toEqual([]);
  });

  it.each<[string, PlatformFiles, RegExp]>([
    // The system splash of Android 12+.
    [
      'no splash colour',
      edited(
        'res:values/styles.xml',
        '<item name="windowSplashScreenBackground">@color/splash_background</item>',
        '',
      ),
      /no windowSplashScreenBackground/,
    ],
    [
      'no night splash colour',
      { ...project, resources: project.resources.filter((f) => !f.path.startsWith('values-night/')) },
      /splash_background has no value in res\/values-night/,
    ],
    [
      'another icon in the splash',
      edited('res:values/styles.xml', '@mipmap/ic_launcher<', '@drawable/splash<'),
      /windowSplashScreenAnimatedIcon is @drawable\/splash/,
    ],
    [
      'no theme after the splash',
      edited(
        'res:values/styles.xml',
        '<item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>',
        '',
      ),
      /no postSplashScreenTheme/,
    ],
    // Configuration changes.
    [
      'font scale recreates the activity',
      edited('manifest', '|fontScale|', '|'),
      /configChanges lacks fontScale/,
    ],
    [
      'a right-to-left language recreates the activity',
      edited('manifest', '|layoutDirection|', '|'),
      /configChanges lacks layoutDirection/,
    ],
    ['colour mode', edited('manifest', '|colorMode|', '|'), /lacks colorMode/],
    // Backups.
    [
      'no extraction rules',
      edited('manifest', 'android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      /dataExtractionRules names no res\/xml file/,
    ],
    [
      'no rules before Android 12',
      edited('manifest', 'android:fullBackupContent="@xml/backup_rules"', ''),
      /fullBackupContent names no res\/xml file/,
    ],
    [
      'the settings left out of device transfer',
      edited(
        'res:xml/data_extraction_rules.xml',
        '<device-transfer>\n        <include domain="sharedpref" path="CapacitorStorage.xml" />',
        '<device-transfer>',
      ),
      /device-transfer does not keep the settings/,
    ],
    [
      'the wallpaper job backed up',
      edited(
        'res:xml/backup_rules.xml',
        '<include domain="sharedpref" path="CapacitorStorage.xml" />',
        '<include domain="sharedpref" path="CapacitorStorage.xml" /><include domain="sharedpref" path="WallpaperJob.xml" />',
      ),
      /keeps the wallpaper job, WallpaperJob\.xml/,
    ],
    [
      'every file backed up',
      edited(
        'res:xml/data_extraction_rules.xml',
        '<cloud-backup>',
        '<cloud-backup><include domain="file" />',
      ),
      /cloud-backup also keeps file \(all\)/,
    ],
    // The themed icon.
    [
      'no monochrome layer',
      edited(
        'res:mipmap-anydpi-v26/ic_launcher_round.xml',
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome" />',
        '',
      ),
      /ic_launcher_round\.xml: no <monochrome>/,
    ],
    [
      'a monochrome layer never drawn',
      { ...project, resourceNames: project.resourceNames.filter((n) => !n.includes('monochrome')) },
      /ic_launcher_monochrome has no file/,
    ],
    // The release build.
    [
      'the ads SDK left to a range',
      edited('variablesGradle', "playServicesAdsVersion = '25.4.0'", "playServicesAdsVersion = '25.4.+'"),
      /playServicesAdsVersion is 25\.4\.\+/,
    ],
    [
      'the ads SDK not pinned',
      edited('variablesGradle', "playServicesAdsVersion = '25.4.0'", ''),
      /playServicesAdsVersion is not set/,
    ],
    ['no R8', edited('appBuildGradle', 'minifyEnabled true', 'minifyEnabled false'), /does not run R8/],
    [
      'R8 only in a comment',
      edited('appBuildGradle', 'minifyEnabled true', '// minifyEnabled true'),
      /does not run R8/,
    ],
    ['no resource shrinking', edited('appBuildGradle', 'shrinkResources true', ''), /shrinkResources true/],
    [
      'the unoptimised defaults',
      edited('appBuildGradle', "'proguard-android-optimize.txt'", "'proguard-android.txt'"),
      /proguard-android-optimize\.txt/,
    ],
    [
      'no keep rule for the plug-ins',
      edited(
        'proguardRules',
        '-keep @com.getcapacitor.annotation.CapacitorPlugin',
        '# -keep @com.getcapacitor.annotation.CapacitorPlugin',
      ),
      /no keep rule for the app's plug-ins/,
    ],
    // The system's wallpaper chooser.
    [
      'not in the wallpaper chooser',
      edited('manifest', 'android.intent.action.SET_WALLPAPER', 'android.intent.action.VIEW'),
      /takes no SET_WALLPAPER intent/,
    ],
    [
      'a SET_WALLPAPER filter without the default category',
      edited(
        'manifest',
        '<action android:name="android.intent.action.SET_WALLPAPER" />\n                <category android:name="android.intent.category.DEFAULT" />',
        '<action android:name="android.intent.action.SET_WALLPAPER" />',
      ),
      /takes no SET_WALLPAPER intent/,
    ],
  ])('finds %s', (_name, files, expected) => {
    const drift = findPlatformDrift(files);
    expect(drift).toContainEqual(expect.stringMatching(expected));
  });
});
