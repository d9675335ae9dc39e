// The Android and iOS projects a phone build starts from, generated offline by `expo prebuild`
// into a temporary copy of the project (the working tree gets no android/ or ios/ folder):
// permissions and their texts, background modes, the app's identity per environment.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { BLOCKED_ANDROID_PERMISSIONS, USAGE_TEXTS } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
// What prebuild reads of the project: the configuration, its plugin and the pictures it names.
const COPIED = ['package.json', 'app.config.ts', 'plugins', 'app/modules/assets'];
/**
 * Limits both the prebuild process and the hooks that wait for it. The process needs its own limit
 * because execFileSync blocks the thread, so Jest's timer cannot fire while it runs.
 */
const PREBUILD_MS = 120_000;

type Plist = Record<string, unknown>;
/**
 * What the tests look at after a prebuild: the parsed Android manifest and iOS plists, plus read
 * and exists for other files, whose paths are relative to the temporary project.
 */
interface Generated {
  dir: string;
  read: (file: string) => string;
  exists: (file: string) => boolean;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  info: Plist;
  entitlements: Plist;
}

/**
 * Filled by generate as soon as a folder is made, so a prebuild that fails later still has its
 * folder removed at the end.
 */
const tempDirs: string[] = [];

/**
 * Copies the inputs into a new folder, links the packages, runs prebuild there and parses the
 * results. The values in env decide which build comes out. A failed or timed-out prebuild throws,
 * which fails the tests of the describe block that asked for it.
 */
async function generate(env: Record<string, string>): Promise<Generated> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  tempDirs.push(dir);
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages, and lets the copied config and plugins resolve their
  // imports from the temporary folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The caller's env is spread last, so it wins over the shell's variables and the fixed ones.
  // With stdio piped, the output stays out of the test log and is attached to the error if the
  // command fails.
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: dir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      },
      stdio: 'pipe',
      timeout: PREBUILD_MS,
    },
  );
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  // The folder name depends on the app's name, so it is read from the Podfile rather than assumed.
  // For a target 'Quenlark' it gives ios/Quenlark, and the entitlements file is
  // Quenlark.entitlements inside it.
  const iosApp = `ios/${appName(read('ios/Podfile'))}`;
  return {
    dir,
    read,
    exists: (file) => fs.existsSync(path.join(dir, file)),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
    info: plist.parse(read(`${iosApp}/Info.plist`)) as Plist,
    entitlements: plist.parse(read(`${iosApp}/${path.basename(iosApp)}.entitlements`)) as Plist,
  };
}

// The app target's folder is named after it, as the Podfile's first target says.
const appName = (podfile: string) => /^target '([^']+)' do/m.exec(podfile)![1];

/**
 * The parsed XML keeps an element's attributes under "$". A manifest without any uses-permission
 * gives an empty list.
 */
const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);

/**
 * An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it does
 * not count as a request. The names are sorted to make the comparison independent of the
 * manifest's order.
 */
const requested = (g: Generated) =>
  permissionsOf(g.manifest)
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name'])
    .sort();

/**
 * Takes the first line that starts with the key and returns its value as a string without quotes:
 * versionCode 58 gives '58' and versionName "2.3.4" gives '2.3.4'. A missing key gives undefined.
 */
const gradle = (g: Generated, key: string) =>
  new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)`, 'm').exec(g.read('android/app/build.gradle'))?.[1];

const androidName = (g: Generated) =>
  /<string name="app_name">([^<]*)<\/string>/.exec(
    g.read('android/app/src/main/res/values/strings.xml'),
  )?.[1];

/**
 * Walks activities, their intent filters and the data elements of those. A data element without a
 * scheme adds undefined, so the tests ask whether a scheme is contained instead of comparing the
 * list.
 */
const schemesOf = (g: Generated) =>
  (g.manifest.manifest.application?.[0].activity ?? []).flatMap((a) =>
    (a['intent-filter'] ?? []).flatMap((f) =>
      (f.data ?? []).map((d) => (d.$ as Record<string, string>)['android:scheme']),
    ),
  );

/**
 * The Xcode project repeats an identifier for each build configuration of a target, hence the Set.
 * It keeps the order of first appearance, and the quotes are optional in the project format.
 */
const bundleIds = (g: Generated) => [
  ...new Set(
    [
      ...g
        .read(`ios/${appName(g.read('ios/Podfile'))}.xcodeproj/project.pbxproj`)
        .matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
    ].map((m) => m[1]),
  ),
];

const urlSchemes = (info: Plist) =>
  ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes,
  );

// Deleting the folder removes the node_modules link itself and leaves the packages it points to.
afterAll(() => {
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the production build', () => {
  let g: Generated;
  beforeAll(async () => {
    // The two build numbers differ so that a mix-up between the platforms shows: 57 must reach iOS
    // and 58 Android.
    g = await generate({
      APP_ENV: 'production',
      VERSION_NAME: '2.3.4',
      IOS_BUILD_NUMBER: '57',
      ANDROID_VERSION_CODE: '58',
    });
  }, PREBUILD_MS);

  it('asks Android for the camera, the microphone and nothing the features do not use', () => {
    // An exact list, so a permission newly brought in by a plugin fails here until it is accepted
    // or blocked.
    expect(requested(g)).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Saving a recorded video to the gallery needs it up to Android 12 only.
    const write = permissionsOf(g.manifest).find(
      (p) => p['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // Manifest attributes are strings. API level 32 is Android 12L, the last one the permission is
    // asked for.
    expect(write?.['android:maxSdkVersion']).toBe('32');
  });

  it.each(BLOCKED_ANDROID_PERMISSIONS)(
    'removes %s, also from the libraries merged into the app',
    (name) => {
      // The entry has to be present and marked: if it were just absent, a library's own manifest
      // could add the permission again when the manifests are merged.
      const entry = permissionsOf(g.manifest).find((p) => p['android:name'] === name);
      expect(entry?.['tools:node']).toBe('remove');
    },
  );

  it('explains every iOS permission in the app’s words, and asks for no other', () => {
    const texts = Object.fromEntries(
      Object.entries(g.info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    // Compared as a whole, so an extra usage text from a plugin fails as much as a missing one.
    expect(texts).toEqual({
      NSCameraUsageDescription: USAGE_TEXTS.camera,
      NSMicrophoneUsageDescription: USAGE_TEXTS.microphone,
      NSPhotoLibraryUsageDescription: USAGE_TEXTS.photoLibrary,
      NSPhotoLibraryAddUsageDescription: USAGE_TEXTS.photoLibraryAdd,
    });
    // Catches texts left at a plugin's default, such as "Allow $(PRODUCT_NAME) to access your
    // camera", and unfilled Xcode variables.
    for (const text of Object.values(texts)) expect(text).not.toMatch(/\$\(|Allow /);
  });

  it('runs in the iOS background for the timer’s speech, pushes and the periodic task only', () => {
    // Sorted as a copy, because sort works in place and g is shared by the tests of this block.
    expect([...(g.info.UIBackgroundModes as string[])].sort()).toEqual([
      'audio',
      'processing',
      'remote-notification',
    ]);
    // iOS runs a background processing task only if its identifier is listed here; the
    // 'processing' mode alone is not enough.
    expect(g.info.BGTaskSchedulerPermittedIdentifiers).toEqual([
      'com.expo.modules.backgroundtask.processing',
    ]);
    expect(g.entitlements['aps-environment']).toBe('production');
    // The push service's extension shows pictures in pushes and counts the icon's number.
    expect(g.exists('ios/OneSignalNotificationServiceExtension/NotificationService.swift')).toBe(
      true,
    );
  });

  it('is the store app, under its name, scheme, identifiers and versions', () => {
    expect(androidName(g)).toBe('Quenlark');
    expect(g.info.CFBundleDisplayName).toBe('Quenlark');
    expect(gradle(g, 'applicationId')).toBe('com.quenlark.client');
    // The order matters in this comparison: the app comes first, then its extension, whose
    // identifier must begin with the app's.
    expect(bundleIds(g)).toEqual([
      'com.quenlark.client',
      'com.quenlark.client.OneSignalNotificationServiceExtension',
    ]);
    expect(schemesOf(g)).toContain('quenlark');
    expect(urlSchemes(g.info)).toContain('quenlark');
    expect([gradle(g, 'versionName'), gradle(g, 'versionCode')]).toEqual(['2.3.4', '58']);
    expect([g.info.CFBundleShortVersionString, g.info.CFBundleVersion]).toEqual(['2.3.4', '57']);
  });

  it('carries the icons, the splash screen and the push icon', () => {
    const colors = g.read('android/app/src/main/res/values/colors.xml');
    // #C73737 is rgb(199, 55, 55), the same red as BRAND_RED in the icon font's glyphs.
    expect(colors).toContain('<color name="splashscreen_background">#C73737</color>');
    expect(colors).toContain('<color name="iconBackground">#C73737</color>');
    expect(g.read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    for (const file of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp',
      'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
      'android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png',
      'ios/Quenlark/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      'ios/Quenlark/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
    ]) {
      // The path is compared along with the result so that a failure names the missing file.
      expect([file, g.exists(file)]).toEqual([file, true]);
    }
    expect(g.read('ios/Quenlark/SplashScreen.storyboard')).toContain('SplashScreenBackground');
  });
});

describe('the development build', () => {
  let g: Generated;
  beforeAll(async () => {
    // No versions are passed, and the tests of this block check none.
    g = await generate({ APP_ENV: 'development' });
  }, PREBUILD_MS);

  it('installs beside the store app and is told apart by its name', () => {
    expect(androidName(g)).toBe('Quenlark Dev');
    expect(g.info.CFBundleDisplayName).toBe('Quenlark Dev');
    // Android and iOS tell apps apart by identifier, so the .dev ending is what lets both be
    // installed on one phone.
    expect(gradle(g, 'applicationId')).toBe('com.quenlark.client.dev');
    expect(bundleIds(g)).toContain('com.quenlark.client.dev');
    expect(schemesOf(g)).toContain('quenlark-dev');
    expect(urlSchemes(g.info)).toContain('quenlark-dev');
    expect(g.entitlements['aps-environment']).toBe('development');
    // The same permissions and modes as the store app.
    expect(requested(g)).toContain('android.permission.CAMERA');
    expect(requested(g)).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect([...(g.info.UIBackgroundModes as string[])].sort()).toEqual([
      'audio',
      'processing',
      'remote-notification',
    ]);
  });
});

describe('build profiles', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8')) as {
    cli: { appVersionSource: string };
    build: Record<string, { env: { APP_ENV: string }; environment: string }>;
  };

  // Calls the config function in this process, which is much quicker than a prebuild. APP_ENV is
  // set before the call because the function takes no argument and reads the environment.
  const configFor = (env: string) => {
    const previous = process.env.APP_ENV;
    process.env.APP_ENV = env;
    try {
      return appConfig();
    } finally {
      process.env.APP_ENV = previous;
    }
  };

  // Profile and environment names can differ: the preview profile builds the environment called
  // test.
  it.each([
    ['development', 'development', 'com.quenlark.client.dev'],
    ['preview', 'test', 'com.quenlark.client.test'],
    ['production', 'production', 'com.quenlark.client'],
  ])('%s builds the %s environment as %s', (profile, env, id) => {
    // Checks both halves of the chain: the profile sets this APP_ENV, and the config built with it
    // has the expected identifiers.
    expect(eas.build[profile].env.APP_ENV).toBe(env);
    const config = configFor(env);
    expect([config.ios?.bundleIdentifier, config.android?.package]).toEqual([id, id]);
    expect((config.extra as { config: { ENV: string } }).config.ENV).toBe(env);
  });

  it('takes versions and build numbers from the build configuration', () => {
    // With 'local', EAS Build takes the version numbers from the project's configuration and not
    // from values kept on its servers.
    expect(eas.cli.appVersionSource).toBe('local');
    // Compared as sets, since the order of profiles has no meaning. A new profile fails here, a
    // reminder to add it to the table above too.
    expect(new Set(Object.keys(eas.build))).toEqual(
      new Set(['development', 'preview', 'production']),
    );
  });
});
