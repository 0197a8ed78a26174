import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it } from 'vitest';
import { buildNumber, versionName } from '../src/app/generated/config';
import { readSettings } from '../src/app/generated/settings';
import { tempDirectory } from '../src/platform/adapters/tempFiles';
import {
  loadNativeValues,
  nativeFiles,
  nativeValues,
  syncNativeProjects,
  trackingUsageDescription,
  type NativeValues,
} from './nativeProjects';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

function xml(dir: string, file: string): Document {
  const doc = new DOMParser().parseFromString(read(dir, file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), file).toHaveLength(0);
  return doc;
}

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

function plistValue(node: Element): Plist {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict':
      return Object.fromEntries(
        children.flatMap((child, i) =>
          child.tagName === 'key' ? [[child.textContent, plistValue(children[i + 1])]] : [],
        ),
      );
    case 'array':
      return children.map(plistValue);
    case 'integer':
      return Number(node.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent ?? '';
  }
}

/** The App target's build settings, one map per configuration (Debug, Release). */
function appBuildConfigurations(dir: string): Map<string, string>[] {
  const sections = [...read(dir, nativeFiles.ios.project).matchAll(/buildSettings = \{([^}]*)\};/g)];
  return sections
    .map(
      ([, body]) =>
        new Map(
          [...body.matchAll(/(\w+) = ("[^"]*"|[^;]*);/g)].map(([, k, v]) => [k, v.replace(/^"|"$/g, '')]),
        ),
    )
    .filter((settings) => settings.get('INFOPLIST_FILE') === 'App/Info.plist');
}

/** A string resource as Android reads it. */
const androidText = (node: Element | undefined) => (node?.textContent ?? '').replace(/\\(.)/g, '$1');

const androidNs = 'http://schemas.android.com/apk/res/android';
const attr = (node: Element, name: string) => node.getAttributeNS(androidNs, name);
const named = (doc: Document, tag: string, name: string) =>
  [...doc.getElementsByTagName(tag)].filter((node) => attr(node, 'name') === name);

function expectAndroidProject(dir: string, v: NativeValues) {
  const f = nativeFiles.android;
  const gradle = read(dir, f.buildGradle);
  expect(gradle.match(/\bapplicationId\s+"([^"]*)"/)?.[1]).toBe(v.packageId);
  expect(gradle.match(/\bversionCode\s+(\d+)/)?.[1]).toBe(String(v.buildNumber));
  expect(gradle.match(/\bversionName\s+"([^"]*)"/)?.[1]).toBe(v.versionName);

  const strings = xml(dir, f.strings);
  const resource = (name: string) =>
    androidText([...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name));
  expect(resource('app_name')).toBe(v.displayName);

  const manifest = xml(dir, f.manifest);
  const application = manifest.getElementsByTagName('application')[0];
  expect(attr(application, 'label')).toBe('@string/app_name');
  const adsId = named(manifest, 'meta-data', 'com.google.android.gms.ads.APPLICATION_ID');
  expect(adsId.map((node) => attr(node, 'value'))).toEqual([v.admobAndroidAppId]);
  expect(adsId[0].parentElement).toBe(application);
  expect(named(manifest, 'uses-permission', 'android.permission.INTERNET')).toHaveLength(1);

  // Web links that "can open" must find a browser on Android 11 and later.
  const queried = [...manifest.querySelectorAll('queries > intent')]
    .filter((intent) =>
      named(manifest, 'action', 'android.intent.action.VIEW').some((a) => a.parentElement === intent),
    )
    .flatMap((intent) => [...intent.getElementsByTagName('data')].map((data) => attr(data, 'scheme')));
  expect(queried).toEqual(expect.arrayContaining(['https', 'http']));

  // The app's own per-route locks decide the orientation.
  for (const activity of manifest.getElementsByTagName('activity')) {
    expect(attr(activity, 'screenOrientation')).toBeNull();
  }

  // The share sheet hands the written file out through the provider the share plugin asks for.
  const provider = [...manifest.getElementsByTagName('provider')].find(
    (node) => attr(node, 'name') === 'androidx.core.content.FileProvider',
  );
  expect(provider && attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
  const pathsResource = named(manifest, 'meta-data', 'android.support.FILE_PROVIDER_PATHS')[0];
  expect(pathsResource.parentElement).toBe(provider);
  expect(attr(pathsResource, 'resource')).toBe('@xml/file_paths');
  const providerRoot = { [Directory.Cache]: 'cache-path', [Directory.Data]: 'files-path' }[
    tempDirectory as string
  ];
  const exposed = [...xml(dir, f.filePaths).getElementsByTagName(providerRoot ?? 'none')];
  expect(exposed.map((node) => node.getAttribute('path'))).toContain('.');
}

function expectIosProject(dir: string, v: NativeValues) {
  const info = plistValue(xml(dir, nativeFiles.ios.infoPlist).documentElement.children[0]) as Record<
    string,
    Plist
  >;
  const configurations = appBuildConfigurations(dir);
  expect(configurations).toHaveLength(2);
  for (const settings of configurations) {
    const effective = (key: string) =>
      String(info[key]).replace(/\$\((\w+)\)/g, (_, name: string) => settings.get(name) ?? `<unset ${name}>`);
    expect(effective('CFBundleIdentifier')).toBe(v.packageId);
    expect(effective('CFBundleShortVersionString')).toBe(v.versionName);
    expect(effective('CFBundleVersion')).toBe(String(v.buildNumber));
    // iPhone and iPad.
    expect(settings.get('TARGETED_DEVICE_FAMILY')).toBe('1,2');
  }
  expect(info.CFBundleDisplayName).toBe(v.displayName);
  expect(info.GADApplicationIdentifier).toBe(v.admobIosAppId);
  expect(info.NSUserTrackingUsageDescription).toBe(trackingUsageDescription);
  expect(trackingUsageDescription).toMatch(/^[A-Z][^\n]{20,}\.$/);

  const networks = (info.SKAdNetworkItems as Record<string, Plist>[]).map(
    (item) => item.SKAdNetworkIdentifier,
  );
  expect(networks[0]).toBe('cstr6suwn9.skadnetwork');
  expect(new Set(networks).size).toBe(networks.length);
  for (const id of networks) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);

  expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['https', 'http']));
  // What every current iPhone and iPad has; armv7 devices no longer run the iOS versions supported.
  expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  const allFour = [
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ];
  expect([...(info.UISupportedInterfaceOrientations as string[])].sort()).toEqual(allFour);
  expect([...(info['UISupportedInterfaceOrientations~ipad'] as string[])].sort()).toEqual(allFour);
}

const copies: string[] = [];
afterEach(() => {
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A checkout of the given tracked paths in a temporary directory. */
function copyOfCheckout(paths: readonly string[]): string {
  const dir = realpathSync(mkdtempSync(join(tmpdir(), 'native-projects-')));
  copies.push(dir);
  const tracked = execFileSync('git', ['ls-files', '-z', '--', ...paths], { cwd: root, encoding: 'utf8' });
  for (const file of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  // The deployment's own settings files, which git ignores.
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(dir, file));
  }
  return dir;
}

describe('the phone projects', () => {
  it('carry the package id, versions, ad application ids, queries, tracking text and orientations', () => {
    const values = loadNativeValues(root);
    expect([values.versionName, values.buildNumber]).toEqual([versionName, buildNumber]);
    expectAndroidProject(root, values);
    expectIosProject(root, values);
  });

  it("take another deployment's values from the sync step, which changes nothing once in step", () => {
    const dir = copyOfCheckout(['android', 'ios']);
    expect(syncNativeProjects(dir, loadNativeValues(root))).toEqual([]);

    const other = nativeValues(
      readSettings({
        VITE_PACKAGE_ID: 'org.example.shelf_two',
        VITE_DISPLAY_NAME: `Tom & Jerry's "Books" <2>`,
        VITE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
        VITE_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
      }),
    );
    expect(syncNativeProjects(dir, other).sort()).toEqual(
      [...Object.values(nativeFiles.android), ...Object.values(nativeFiles.ios)]
        .filter((file) => file !== nativeFiles.android.filePaths)
        .sort(),
    );
    expectAndroidProject(dir, other);
    expectIosProject(dir, other);
    expect(syncNativeProjects(dir, other)).toEqual([]);
  });

  it.each([
    ['VITE_PACKAGE_ID', 'shelf'],
    ['VITE_PACKAGE_ID', 'com.example.my app'],
    ['VITE_PACKAGE_ID', 'com.1example'],
    ['VITE_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['VITE_ADMOB_IOS_APP_ID', 'ca-app-pub-394025~1458002511'],
    ['VITE_DISPLAY_NAME', 'Two\nLines'],
  ])('refuse %s = %j before writing anything', (name, value) => {
    expect(() => nativeValues(readSettings({ [name]: value }))).toThrow(name);
  });

  it('come through `cap sync` of a fresh checkout offline, unchanged', () => {
    const dir = copyOfCheckout([
      'android',
      'ios',
      'package.json',
      'capacitor.config.ts',
      'tools',
      'scripts',
      'src/app/generated/settings.ts',
    ]);
    const modules = realpathSync(join(root, 'node_modules'));
    symlinkSync(modules, join(dir, 'node_modules'));
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>app</title>');

    execFileSync(process.execPath, [join(modules, '@capacitor/cli/bin/capacitor'), 'sync'], {
      cwd: dir,
      stdio: 'pipe',
      env: { ...process.env, CI: '1' },
    });

    // The CLI writes plugin paths from where it finds them, here through the link.
    const asCommitted = (file: string, text: string) =>
      text
        .split(`${relative(join(dir, dirname(file)), modules)}/`)
        .join(`${relative(join(root, dirname(file)), join(root, 'node_modules'))}/`);
    const tracked = execFileSync('git', ['ls-files', '-z', '--', 'android', 'ios'], {
      cwd: root,
      encoding: 'utf8',
    });
    for (const file of tracked.split('\0').filter(Boolean)) {
      expect(asCommitted(file, readFileSync(join(dir, file), 'latin1')), file).toBe(
        readFileSync(join(root, file), 'latin1'),
      );
    }
    const values = loadNativeValues(root);
    for (const config of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      expect(JSON.parse(read(dir, config))).toMatchObject({
        appId: values.packageId,
        appName: values.displayName,
        webDir: 'dist',
      });
    }
    // The Android runtime reads it from there: the WebView is laid out inside the system bars.
    expect(JSON.parse(read(dir, 'android/app/src/main/assets/capacitor.config.json')).android).toEqual({
      adjustMarginsForEdgeToEdge: 'auto',
    });
    expect(existsSync(join(dir, 'android/app/src/main/assets/public/index.html'))).toBe(true);
    expect(existsSync(join(dir, 'ios/App/App/public/index.html'))).toBe(true);
  }, 60_000);
});
