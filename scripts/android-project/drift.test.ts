// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { shippedAppConfig } from '../../src/config/index.ts';
import { findAndroidDrift, type AndroidDriftInput } from './drift.ts';
import { readProject } from './read-project.ts';
import { tarFiles, templateFaceFiles } from './resource-files.ts';

const mainActivity = `package com.example.walls;

import android.os.Bundle;
import com.example.walls.wallpaper.WallpaperPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        String home = "https://example.com/"; registerPlugin(WallpaperPlugin.class);
        registerPlugin(HostLookupPlugin.class); // registerPlugin(Ghost.class);
        super.onCreate(savedInstanceState);
    }
}
`;

const wallpaperPlugin = `package com.example.walls.wallpaper;

import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {}

/* @CapacitorPlugin(name = "Old") */
final class WallpaperJob {}
`;

const liveWallpaperService = `package com.example.walls.wallpaper;

public class LiveWallpaperService extends android.service.wallpaper.WallpaperService {}
`;

const changerJob = `package com.example.walls.wallpaper;

public final class ChangerJob extends android.app.job.JobService {}
`;

const liveWallpaperXml = `<?xml version="1.0" encoding="utf-8"?>
<wallpaper xmlns:android="http://schemas.android.com/apk/res/android" android:thumbnail="@mipmap/ic_launcher" />
`;

const hostLookupPlugin = `package com.example.walls;

import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {}
`;

const admobMeta =
  '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="@string/admob_app_id" />';

const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
        <provider
            android:name="androidx.core.content.FileProvider"
            android:authorities="\${applicationId}.fileprovider"
            android:exported="false"
            android:grantUriPermissions="true">
            <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
        </provider>
        <service
            android:name=".wallpaper.LiveWallpaperService"
            android:permission="android.permission.BIND_WALLPAPER"
            android:exported="true">
            <intent-filter>
                <action android:name="android.service.wallpaper.WallpaperService" />
            </intent-filter>
            <meta-data android:name="android.service.wallpaper" android:resource="@xml/live_wallpaper" />
        </service>
        <service
            android:name=".wallpaper.ChangerJob"
            android:permission="android.permission.BIND_JOB_SERVICE"
            android:exported="false" />
        ${admobMeta}
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
    <uses-permission android:name="android.permission.SET_WALLPAPER" />
    <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />
</manifest>
`;

const strings = `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">Tom\\'s   Walls</string>
    <string name="title_activity_main">"Tom's Walls"</string>
    <string name="package_name">com.example.walls</string>
    <string name="custom_url_scheme">com.example.walls</string>
    <string name="admob_app_id">ca-app-pub-1234567890123456~1234567890</string>
</resources>
`;

const filePaths = `<?xml version="1.0" encoding="utf-8"?>
<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <cache-path name="shared" path="shared/" />
</paths>
`;

const identity = { name: "Tom's Walls", appId: 'com.example.walls', version: '2.0.3', versionCode: 7 };

const base: AndroidDriftInput = {
  identity,
  capacitor: { appId: 'com.example.walls', appName: "Tom's Walls" },
  appBuildGradle: `android {
    namespace = "com.example.walls"
    defaultConfig {
        // applicationId "com.example.old"
        applicationId "com.example.walls"
        versionCode 7
        versionName "2.0.3"
    }
}
`,
  manifest,
  valuesResources: [{ path: 'res/values/strings.xml', text: strings }],
  xmlResources: [
    { path: 'res/xml/file_paths.xml', text: filePaths },
    { path: 'res/xml/live_wallpaper.xml', text: liveWallpaperXml },
  ],
  faceFiles: [
    { path: 'res/mipmap-hdpi/ic_launcher.png', sha256: 'a1' },
    { path: 'res/drawable-nodpi/splash.png', sha256: 'b2' },
  ],
  templateFaceFiles: [
    { path: 'app/src/main/res/mipmap-hdpi/ic_launcher.png', sha256: 'c3' },
    { path: 'app/src/main/res/drawable/splash.png', sha256: 'd4' },
  ],
  javaSources: [
    { path: 'java/com/example/walls/MainActivity.java', text: mainActivity },
    { path: 'java/com/example/walls/HostLookupPlugin.java', text: hostLookupPlugin },
    { path: 'java/com/example/walls/wallpaper/WallpaperPlugin.java', text: wallpaperPlugin },
    { path: 'java/com/example/walls/wallpaper/LiveWallpaperService.java', text: liveWallpaperService },
    { path: 'java/com/example/walls/wallpaper/ChangerJob.java', text: changerJob },
  ],
  webSources: [
    {
      path: 'src/platform/wallpaper/index.ts',
      text: `import { registerPlugin } from '@capacitor/core';
// registerPlugin<Old>('Old');
export const wallpaper = () => registerPlugin<WallpaperPlugin>('Wallpaper', { web: () => new Web() });`,
    },
    { path: 'src/platform/network/index.ts', text: `export const lookup = registerPlugin<L>("HostLookup");` },
  ],
  shipped: {
    adUnitIds: ['ca-app-pub-1234567890123456/1111111111', 'ca-app-pub-1234567890123456/2222222222'],
    appVersion: '2.0.3',
    storeId: 'com.example.walls',
  },
};

type Field =
  | 'appBuildGradle'
  | 'manifest'
  | 'strings'
  | 'filePaths'
  | 'liveXml'
  | 'main'
  | 'wallpaper'
  | 'live'
  | 'job'
  | 'web';

/** `input` with `from` replaced by `to` in one file; throws if `from` is not there, so no row is a no-op. */
function edit(field: Field, from: string, to: string, input: AndroidDriftInput = base): AndroidDriftInput {
  const swap = (text: string): string => {
    if (!text.includes(from)) throw new Error(`fixture: ${JSON.stringify(from)} not in ${field}`);
    return text.replace(from, to);
  };
  const swapAt = <T extends { readonly text: string }>(list: readonly T[], index: number): T[] =>
    list.map((item, i) => (i === index ? { ...item, text: swap(item.text) } : item));
  switch (field) {
    case 'appBuildGradle':
    case 'manifest':
      return { ...input, [field]: swap(input[field]) };
    case 'strings':
      return { ...input, valuesResources: swapAt(input.valuesResources, 0) };
    case 'filePaths':
      return { ...input, xmlResources: swapAt(input.xmlResources, 0) };
    case 'liveXml':
      return { ...input, xmlResources: swapAt(input.xmlResources, 1) };
    case 'main':
      return { ...input, javaSources: swapAt(input.javaSources, 0) };
    case 'wallpaper':
      return { ...input, javaSources: swapAt(input.javaSources, 2) };
    case 'live':
      return { ...input, javaSources: swapAt(input.javaSources, 3) };
    case 'job':
      return { ...input, javaSources: swapAt(input.javaSources, 4) };
    case 'web':
      return { ...input, webSources: swapAt(input.webSources, 0) };
  }
}

describe('findAndroidDrift', () => {
  it('finds nothing when the project agrees (comments, string escapes and imports read as the tools do)', () => {
    expect(findAndroidDrift(base)).toEqual([]);
  });

  it.each<[string, AndroidDriftInput, RegExp]>([
    // the identity's copies, each against content/app.json
    [
      'capacitor appId',
      { ...base, capacitor: { ...base.capacitor, appId: 'com.example.old' } },
      /capacitor\.config\.ts: appId is com\.example\.old, content\/app\.json appId is com\.example\.walls/,
    ],
    [
      'capacitor appName',
      { ...base, capacitor: { ...base.capacitor, appName: 'Walls' } },
      /capacitor\.config\.ts: appName is Walls, content\/app\.json name is Tom's Walls/,
    ],
    [
      'applicationId',
      edit('appBuildGradle', 'applicationId "com.example.walls"', 'applicationId "com.example.other"'),
      /app\/build\.gradle: applicationId is com\.example\.other, content\/app\.json appId is com\.example\.walls/,
    ],
    [
      'versionName',
      edit('appBuildGradle', 'versionName "2.0.3"', 'versionName "1.0"'),
      /versionName is 1\.0, content\/app\.json version is 2\.0\.3/,
    ],
    [
      'versionCode',
      edit('appBuildGradle', 'versionCode 7', 'versionCode 6'),
      /versionCode is 6, content\/app\.json versionCode is 7/,
    ],
    [
      'app_name',
      edit('strings', "Tom\\'s   Walls", 'Walls'),
      /res\/values: string app_name is Walls, content\/app\.json name is Tom's Walls/,
    ],
    ['title_activity_main', edit('strings', `"Tom's Walls"`, 'Walls'), /string title_activity_main is Walls/],
    [
      'package_name',
      edit('strings', 'package_name">com.example.walls', 'package_name">com.example.old'),
      /string package_name is com\.example\.old, content\/app\.json appId is com\.example\.walls/,
    ],
    [
      'custom_url_scheme missing',
      edit('strings', 'name="custom_url_scheme"', 'name="url_scheme"'),
      /string custom_url_scheme is missing/,
    ],
    [
      'the whole project behind a new app id',
      { ...base, identity: { ...identity, appId: 'com.example.new' } },
      /applicationId is com\.example\.walls, content\/app\.json appId is com\.example\.new/,
    ],
    [
      'About page version',
      { ...base, shipped: { ...base.shipped, appVersion: '2.0.2' } },
      /the About page shows 2\.0\.2, content\/app\.json version is 2\.0\.3/,
    ],
    [
      'store id',
      { ...base, shipped: { ...base.shipped, storeId: 'com.example.old' } },
      /the rating's storeId is com\.example\.old, content\/app\.json appId is com\.example\.walls/,
    ],
    [
      'MainActivity moved out of the app package',
      edit('main', 'package com.example.walls;', 'package com.example.shell;'),
      /launcher activity com\.example\.walls\.MainActivity has no Java class/,
    ],
    [
      'launcher in another package',
      edit('manifest', 'android:name=".MainActivity"', 'android:name="com.example.shell.MainActivity"'),
      /launcher activity com\.example\.shell\.MainActivity has no Java class/,
    ],
    // plugin registrations
    [
      'web plugin without Java class',
      edit('web', "'Wallpaper'", "'Wallpapers'"),
      /plugin "Wallpapers" has no Java class with @CapacitorPlugin\(name = "Wallpapers"\)/,
    ],
    [
      'Java plugin renamed',
      edit('wallpaper', '(name = "Wallpaper")', '(name = "WallpaperSetter")'),
      /src\/platform\/wallpaper\/index\.ts: plugin "Wallpaper" has no Java class/,
    ],
    [
      'plugin not registered',
      edit('main', 'registerPlugin(WallpaperPlugin.class);', ''),
      /plugin "Wallpaper" is not registered in .*MainActivity\.java/,
    ],
    [
      'registration commented out',
      edit('main', 'registerPlugin(HostLookupPlugin.class);', '// registerPlugin(HostLookupPlugin.class);'),
      /plugin "HostLookup" is not registered/,
    ],
    [
      'registered class missing',
      edit(
        'main',
        'registerPlugin(HostLookupPlugin.class);',
        'registerPlugin(HostLookupPlugin.class);\n        registerPlugin(Ghost.class);',
      ),
      /registers com\.example\.walls\.Ghost, which has no Java class/,
    ],
    [
      'registered class is no plugin',
      edit('wallpaper', '@CapacitorPlugin(name = "Wallpaper")', ''),
      /registers com\.example\.walls\.wallpaper\.WallpaperPlugin, which has no @CapacitorPlugin annotation/,
    ],
    [
      'registered after the bridge',
      edit(
        'main',
        'registerPlugin(HostLookupPlugin.class); // registerPlugin(Ghost.class);\n        super.onCreate(savedInstanceState);',
        'super.onCreate(savedInstanceState);\n        registerPlugin(HostLookupPlugin.class);',
      ),
      /registers com\.example\.walls\.HostLookupPlugin after super\.onCreate/,
    ],
    // permissions
    [
      'permission missing',
      edit('manifest', '<uses-permission android:name="android.permission.SET_WALLPAPER" />', ''),
      /permission android\.permission\.SET_WALLPAPER is not declared \(the wallpaper facility\)/,
    ],
    [
      'permission commented out',
      edit(
        'manifest',
        '<uses-permission android:name="android.permission.INTERNET" />',
        '<!-- <uses-permission android:name="android.permission.INTERNET" /> -->',
      ),
      /android\.permission\.INTERNET is not declared/,
    ],
    [
      'permission limited to old systems',
      edit(
        'manifest',
        'android.permission.ACCESS_NETWORK_STATE"',
        'android.permission.ACCESS_NETWORK_STATE" android:maxSdkVersion="28"',
      ),
      /ACCESS_NETWORK_STATE is limited by android:maxSdkVersion/,
    ],
    // AdMob application id
    [
      'AdMob id missing',
      edit('manifest', admobMeta, ''),
      /no <meta-data> com\.google\.android\.gms\.ads\.APPLICATION_ID in <application>/,
    ],
    [
      'AdMob id inside the activity',
      edit('manifest', '</activity>', `${admobMeta}</activity>`, edit('manifest', admobMeta, '')),
      /no <meta-data> com\.google\.android\.gms\.ads\.APPLICATION_ID in <application>/,
    ],
    [
      'AdMob id string missing',
      edit('strings', 'name="admob_app_id"', 'name="admob_id"'),
      /application id @string\/admob_app_id does not resolve/,
    ],
    [
      'AdMob id in ad unit form',
      edit('strings', '1234567890123456~1234567890', '1234567890123456/1234567890'),
      /application id ca-app-pub-1234567890123456\/1234567890 is not ca-app-pub-<16 digits>~<10 digits>/,
    ],
    [
      'AdMob id of another publisher',
      edit('strings', '1234567890123456~', '6543210987654321~'),
      /ad unit ca-app-pub-1234567890123456\/1111111111 belongs to another publisher/,
    ],
    [
      'ad unit id malformed',
      { ...base, shipped: { ...base.shipped, adUnitIds: ['ca-app-pub-1234567890123456~1111111111'] } },
      /ad unit id ca-app-pub-1234567890123456~1111111111 is not ca-app-pub-<16 digits>\/<10 digits>/,
    ],
    // share provider
    [
      'provider authority',
      edit('manifest', '${applicationId}.fileprovider', '${applicationId}.files'),
      /no androidx\.core\.content\.FileProvider of authority \$\{applicationId\}\.fileprovider/,
    ],
    [
      'shared folder not covered',
      edit('filePaths', 'path="shared/"', 'path="images/"'),
      /no <cache-path> covers the cache folder "shared\/"/,
    ],
    // the animated wallpaper's service
    [
      'no wallpaper service',
      edit('manifest', 'android.service.wallpaper.WallpaperService', 'android.service.wallpaper.Other'),
      /no <service> for android\.service\.wallpaper\.WallpaperService/,
    ],
    [
      'wallpaper service unguarded',
      edit('manifest', 'android:permission="android.permission.BIND_WALLPAPER"', ''),
      /LiveWallpaperService is not guarded by android\.permission\.BIND_WALLPAPER/,
    ],
    [
      'wallpaper service not exported',
      edit(
        'manifest',
        'android:exported="true">\n            <intent-filter>\n                <action android:name="android.service.wallpaper',
        'android:exported="false">\n            <intent-filter>\n                <action android:name="android.service.wallpaper',
      ),
      /LiveWallpaperService is not exported/,
    ],
    [
      'wallpaper service class missing',
      edit('live', 'class LiveWallpaperService', 'class LiveWallpaper'),
      /com\.example\.walls\.wallpaper\.LiveWallpaperService has no Java class/,
    ],
    [
      'wallpaper description missing',
      edit('manifest', '@xml/live_wallpaper', '@xml/wallpaper_info'),
      /names no res\/xml android\.service\.wallpaper file/,
    ],
    [
      'wallpaper description of another kind',
      edit('liveXml', '<wallpaper ', '<paths '),
      /live_wallpaper\.xml: the root is <paths>, not <wallpaper>/,
    ],
    // the wallpaper changer's job and save to phone
    [
      'boot permission missing',
      edit('manifest', '<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />', ''),
      /permission android\.permission\.RECEIVE_BOOT_COMPLETED is not declared \(the wallpaper changer's job/,
    ],
    [
      'storage permission on every release',
      edit('manifest', ' android:maxSdkVersion="28" />', ' />'),
      /WRITE_EXTERNAL_STORAGE needs android:maxSdkVersion="28"/,
    ],
    [
      'storage permission missing',
      edit(
        'manifest',
        '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />',
        '',
      ),
      /WRITE_EXTERNAL_STORAGE is not declared \(save to phone/,
    ],
    [
      'job service unguarded',
      edit('manifest', 'android:permission="android.permission.BIND_JOB_SERVICE"', ''),
      /no <service> guarded by android\.permission\.BIND_JOB_SERVICE/,
    ],
    [
      'job service exported',
      edit(
        'manifest',
        'BIND_JOB_SERVICE"\n            android:exported="false"',
        'BIND_JOB_SERVICE"\n            android:exported="true"',
      ),
      /job service \.wallpaper\.ChangerJob is not android:exported="false"/,
    ],
    [
      'job service class missing',
      edit('job', 'class ChangerJob', 'class Changer'),
      /com\.example\.walls\.wallpaper\.ChangerJob has no Java class/,
    ],
    // the app's own face
    [
      "a launcher icon still the template's",
      {
        ...base,
        faceFiles: [...base.faceFiles, { path: 'res/mipmap-xxhdpi/ic_launcher.png', sha256: 'c3' }],
      },
      /res\/mipmap-xxhdpi\/ic_launcher\.png: still Capacitor's template file app\/src\/main\/res\/mipmap-hdpi\/ic_launcher\.png/,
    ],
    [
      "a launch screen still the template's, under another name",
      { ...base, faceFiles: [{ path: 'res/drawable-port-xhdpi/splash.png', sha256: 'd4' }] },
      /res\/drawable-port-xhdpi\/splash\.png: still Capacitor's template file/,
    ],
    // unreadable files
    [
      'manifest not well-formed',
      edit('manifest', '</application>', '</applications>'),
      /AndroidManifest\.xml: not well-formed XML/,
    ],
  ])('reports %s', (_name, input, expected) => {
    const drift = findAndroidDrift(input);
    expect(
      drift.some((line) => expected.test(line)),
      drift.join('\n'),
    ).toBe(true);
  });

  it('finds nothing in the repository: android/ agrees with content/app.json, src/ and the shipped configuration', async () => {
    const config = shippedAppConfig();
    const about = config.pages.map((entry) => entry.page).find((page) => page.kind === 'about');
    const shipped = {
      adUnitIds: [...config.interstitialUnits, ...config.bannerUnits].map((unit) => unit.unitId),
      appVersion: about?.appVersion ?? '(no About page)',
      storeId: config.rating.storeId,
    };
    const root = fileURLToPath(new URL('../..', import.meta.url));
    expect(findAndroidDrift(await readProject(root, shipped))).toEqual([]);
  });
});

describe('the template archive', () => {
  const archive = fileURLToPath(
    new URL('../../node_modules/@capacitor/cli/assets/android-template.tar.gz', import.meta.url),
  );

  it("yields the template's launcher icons and launch screens, each by its hash", () => {
    const files = templateFaceFiles(archive);
    const paths = files.map((file) => file.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'app/src/main/res/mipmap-mdpi/ic_launcher.png',
        'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png',
        'app/src/main/res/drawable-port-xxxhdpi/splash.png',
      ]),
    );
    expect(new Set(files.map((file) => file.sha256)).size).toBeGreaterThan(10);
    expect(files.every((file) => /^[0-9a-f]{64}$/.test(file.sha256))).toBe(true);
  });

  it('reads long names from the ustar prefix and skips folders', () => {
    const header = (name: string, prefix: string, type: string, size: number) => {
      const block = new Uint8Array(512);
      block.set(new TextEncoder().encode(name), 0);
      block.set(new TextEncoder().encode(size.toString(8).padStart(11, '0')), 124);
      block[156] = type.charCodeAt(0);
      block.set(new TextEncoder().encode(prefix), 345);
      return block;
    };
    const data = new Uint8Array(512);
    data.set([1, 2, 3]);
    const archive = new Uint8Array([
      ...header('res/', '', '5', 0),
      ...header('icon.png', 'app/src/main/res/mipmap-hdpi', '0', 3),
      ...data,
      ...new Uint8Array(1024),
    ]);
    expect(tarFiles(archive)).toEqual([
      { path: 'app/src/main/res/mipmap-hdpi/icon.png', bytes: new Uint8Array([1, 2, 3]) },
    ]);
  });
});
