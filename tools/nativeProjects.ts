/**
 * Keeps android/ and ios/ in step with the deployment settings and the app's version. The
 * Capacitor CLI writes the package id and the name only when a platform is added, and never the
 * version or the ads SDK's application ids, so `cap sync` runs this afterwards (the
 * `capacitor:sync:after` hook in package.json). Everything else the projects need (permissions,
 * queries, orientations, the tracking text) is written once in the committed files; the test
 * beside this module checks both kinds.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildNumber, settingNames, versionName, type Settings } from '../src/app/generated/settings';
import { loadNativeSettings } from './nativeSettings';

export interface NativeValues {
  readonly packageId: string;
  readonly displayName: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
}

/** Shown by iOS in the tracking prompt that the start-up asks for. */
export const trackingUsageDescription = 'Your permission is used to show you ads that match your interests.';

// Both an Android application id and an iOS bundle id accept this form.
const packageIdForm = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const admobAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

/** What the phone projects carry; settings of the wrong form are refused before any file changes. */
export function nativeValues(settings: Settings): NativeValues {
  const check = (key: 'packageId' | 'admobAndroidAppId' | 'admobIosAppId', form: RegExp) => {
    if (!form.test(settings[key])) {
      throw new Error(`${settingNames[key]} must have the form ${form.source}, not "${settings[key]}"`);
    }
    return settings[key];
  };
  if (/[\n\r]/.test(settings.displayName)) throw new Error(`${settingNames.displayName} must be one line`);
  return {
    packageId: check('packageId', packageIdForm),
    displayName: settings.displayName,
    versionName,
    buildNumber,
    admobAndroidAppId: check('admobAndroidAppId', admobAppIdForm),
    admobIosAppId: check('admobIosAppId', admobAppIdForm),
  };
}

/** The values of this checkout's deployment settings. */
export function loadNativeValues(rootDir: string): NativeValues {
  return nativeValues(loadNativeSettings(rootDir));
}

const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Android string resources also treat quotes, a leading @ or ? and backslashes specially. */
const androidString = (text: string) =>
  xmlText(text)
    .replace(/\\/g, '\\\\')
    .replace(/(["'])/g, '\\$1')
    .replace(/^([@?])/, '\\$1');

type Edit = readonly [pattern: RegExp, value: string];

/** Replaces what each pattern's second group holds; a pattern that matches nothing is an error. */
function editFile(path: string, edits: readonly Edit[]): boolean {
  const before = readFileSync(path, 'utf8');
  let text = before;
  for (const [pattern, value] of edits) {
    let found = false;
    text = text.replace(pattern, (_match, head: string, _old: string, tail: string) => {
      found = true;
      return head + value + tail;
    });
    if (!found) throw new Error(`${path}: found no ${pattern.source}`);
  }
  if (text === before) return false;
  writeFileSync(path, text);
  return true;
}

/** The files of each platform that carry the values, relative to the project root. */
export const nativeFiles = {
  android: {
    buildGradle: 'android/app/build.gradle',
    manifest: 'android/app/src/main/AndroidManifest.xml',
    strings: 'android/app/src/main/res/values/strings.xml',
    filePaths: 'android/app/src/main/res/xml/file_paths.xml',
  },
  ios: {
    infoPlist: 'ios/App/App/Info.plist',
    project: 'ios/App/App.xcodeproj/project.pbxproj',
  },
} as const;

export type NativePlatform = keyof typeof nativeFiles;
/** The phone platforms with a native project. */
export const nativePlatforms = Object.keys(nativeFiles) as NativePlatform[];

const stringResource = (name: string): RegExp => new RegExp(`(<string name="${name}">)([^<]*)(</string>)`);
const plistString = (key: string): RegExp => new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`);
const buildSetting = (name: string): RegExp => new RegExp(`(\\b${name} = )("[^"]*"|[^;]*)(;)`, 'g');

function androidEdits(v: NativeValues): Record<string, readonly Edit[]> {
  const f = nativeFiles.android;
  return {
    // The namespace stays as generated: it is the Java package of MainActivity, not the app's id.
    [f.buildGradle]: [
      [/(\bapplicationId\s+")([^"]*)(")/, v.packageId],
      [/(\bversionCode\s+)(\d+)()/, String(v.buildNumber)],
      [/(\bversionName\s+")([^"]*)(")/, v.versionName],
    ],
    [f.manifest]: [
      [
        /(android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value=")([^"]*)(")/,
        v.admobAndroidAppId,
      ],
    ],
    [f.strings]: [
      [stringResource('app_name'), androidString(v.displayName)],
      [stringResource('title_activity_main'), androidString(v.displayName)],
      [stringResource('package_name'), v.packageId],
      [stringResource('custom_url_scheme'), v.packageId],
    ],
  };
}

function iosEdits(v: NativeValues): Record<string, readonly Edit[]> {
  const f = nativeFiles.ios;
  return {
    [f.infoPlist]: [
      [plistString('CFBundleDisplayName'), xmlText(v.displayName)],
      [plistString('GADApplicationIdentifier'), v.admobIosAppId],
      [plistString('NSUserTrackingUsageDescription'), xmlText(trackingUsageDescription)],
    ],
    // Info.plist takes the bundle id and both versions from these build settings.
    [f.project]: [
      [buildSetting('PRODUCT_BUNDLE_IDENTIFIER'), v.packageId],
      [buildSetting('MARKETING_VERSION'), v.versionName],
      [buildSetting('CURRENT_PROJECT_VERSION'), String(v.buildNumber)],
    ],
  };
}

/** Writes the values into the given platforms' projects under `rootDir`; answers the files it changed. */
export function syncNativeProjects(
  rootDir: string,
  values: NativeValues,
  platforms: readonly NativePlatform[] = nativePlatforms,
): string[] {
  const changed: string[] = [];
  for (const platform of platforms) {
    const edits = platform === 'android' ? androidEdits(values) : iosEdits(values);
    for (const [file, fileEdits] of Object.entries(edits)) {
      if (editFile(join(rootDir, file), fileEdits)) changed.push(file);
    }
  }
  return changed;
}
