/**
 * The build settings of one deployment (`VITE_…` names with their defaults) and the app's version.
 * Plain on purpose, without imports or `import.meta`: the app reads the settings from Vite's env,
 * while `capacitor.config.ts` and the native-project sync read the same table from Node's env, so
 * a deployment changes a value in one place and the phone projects follow.
 */

export const versionName = '1.0.1';
export const buildNumber = 1005;

/** The setting that carries each value. */
export const settingNames = {
  displayName: 'VITE_DISPLAY_NAME',
  packageId: 'VITE_PACKAGE_ID',
  readerATitle: 'VITE_READER_A_TITLE',
  readerBTitle: 'VITE_READER_B_TITLE',
  publisherName: 'VITE_PUBLISHER_NAME',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  admobInterstitialId: 'VITE_ADMOB_INTERSTITIAL_ID',
  admobBannerId: 'VITE_ADMOB_BANNER_ID',
  admobAndroidAppId: 'VITE_ADMOB_ANDROID_APP_ID',
  admobIosAppId: 'VITE_ADMOB_IOS_APP_ID',
  reportBaseUrl: 'VITE_REPORT_BASE_URL',
  reportApplicationKey: 'VITE_REPORT_APPLICATION_KEY',
  reportSigningKey: 'VITE_REPORT_SIGNING_KEY',
  flurryAndroidKey: 'VITE_FLURRY_ANDROID_KEY',
  flurryIosKey: 'VITE_FLURRY_IOS_KEY',
  sentryDsn: 'VITE_SENTRY_DSN',
  firebaseOptions: 'VITE_FIREBASE_OPTIONS',
  connectivityProbeHost: 'VITE_CONNECTIVITY_PROBE_HOST',
} as const;

export type SettingKey = keyof typeof settingNames;

/** What an empty or missing setting falls back to. */
export const deploymentDefaults = {
  displayName: 'Document Shelf',
  packageId: 'com.dorvikana.quenlaris',
  readerATitle: 'First Guide',
  readerBTitle: 'Second Guide',
  publisherName: 'Example Publisher',
  developerPageUrl: 'https://www.example.com/hub/0123456789abcdef0123456789abcdef/',
  // Google's public AdMob test units and sample apps: they never serve real ads.
  admobInterstitialId: 'ca-app-pub-3940256099942544/1033173712',
  admobBannerId: 'ca-app-pub-3940256099942544/6300978111',
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
  reportBaseUrl: 'https://reports.example.com',
  reportApplicationKey: '00000000-0000-4000-8000-000000000000',
  reportSigningKey: '00000000',
  flurryAndroidKey: '',
  flurryIosKey: '',
  sentryDsn: '',
  firebaseOptions: '',
  connectivityProbeHost: 'example.com',
} as const satisfies Record<SettingKey, string>;

export type Settings = { readonly [K in SettingKey]: string };

export type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Every setting of an environment, trimmed; empty or missing ones take their default. */
export function readSettings(env: Env): Settings {
  const settings = {} as Record<SettingKey, string>;
  for (const key of Object.keys(settingNames) as SettingKey[]) {
    const value = env[settingNames[key]];
    const trimmed = typeof value === 'string' ? value.trim() : '';
    settings[key] = trimmed === '' ? deploymentDefaults[key] : trimmed;
  }
  return settings;
}
