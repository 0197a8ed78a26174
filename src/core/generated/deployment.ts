/**
 * Values that belong to one deployment of the app, from build-time `VITE_…` settings
 * (see .env.example). Each falls back to a default of the documented form; none of them
 * is ever written to a log.
 */
import type { FirebaseOptions } from 'firebase/app';
import { print } from '../../platform/log';

declare global {
  interface ImportMetaEnv {
    readonly VITE_DISPLAY_NAME?: string;
    readonly VITE_PACKAGE_ID?: string;
    readonly VITE_READER_A_TITLE?: string;
    readonly VITE_READER_B_TITLE?: string;
    readonly VITE_PUBLISHER_NAME?: string;
    readonly VITE_DEVELOPER_PAGE_URL?: string;
    readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
    readonly VITE_ADMOB_BANNER_ID?: string;
    readonly VITE_REPORT_BASE_URL?: string;
    readonly VITE_REPORT_APPLICATION_KEY?: string;
    readonly VITE_REPORT_SIGNING_KEY?: string;
    readonly VITE_FLURRY_ANDROID_KEY?: string;
    readonly VITE_FLURRY_IOS_KEY?: string;
    readonly VITE_SENTRY_DSN?: string;
    readonly VITE_FIREBASE_OPTIONS?: string;
    readonly VITE_CONNECTIVITY_PROBE_HOST?: string;
  }
}

export interface Deployment {
  readonly displayName: string;
  readonly packageId: string;
  readonly readerATitle: string;
  readonly readerBTitle: string;
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly admobInterstitialId: string;
  readonly admobBannerId: string;
  readonly reportBaseUrl: string;
  readonly reportApplicationKey: string;
  readonly reportSigningKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** Empty disables sending error reports. */
  readonly sentryDsn: string;
  /** Undefined when none is configured (the app-services core then fails to start). */
  readonly firebaseOptions: FirebaseOptions | undefined;
  readonly connectivityProbeHost: string;
}

export const deploymentDefaults = {
  displayName: 'Document Shelf',
  packageId: 'com.dorvikana.quenlaris',
  readerATitle: 'First Guide',
  readerBTitle: 'Second Guide',
  publisherName: 'Example Publisher',
  developerPageUrl: 'https://www.example.com/hub/0123456789abcdef0123456789abcdef/',
  // Google's public AdMob test units: they never serve real ads.
  admobInterstitialId: 'ca-app-pub-3940256099942544/1033173712',
  admobBannerId: 'ca-app-pub-3940256099942544/6300978111',
  reportBaseUrl: 'https://reports.example.com',
  reportApplicationKey: '00000000-0000-4000-8000-000000000000',
  reportSigningKey: '00000000',
  flurryAndroidKey: '',
  flurryIosKey: '',
  sentryDsn: '',
  connectivityProbeHost: 'example.com',
} as const satisfies Omit<Deployment, 'firebaseOptions'>;

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** Firebase options from JSON; empty gives none, and so does anything but a JSON object. */
export function parseFirebaseOptions(json: string | undefined): FirebaseOptions | undefined {
  if (json === undefined || json.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    print('VITE_FIREBASE_OPTIONS is not a JSON object; the app-services core stays off');
    return undefined;
  }
  return parsed as FirebaseOptions;
}

/** The deployment values of an environment. */
export function readDeployment(env: Env): Deployment {
  const d = deploymentDefaults;
  const options = env.VITE_FIREBASE_OPTIONS;
  return {
    displayName: text(env, 'VITE_DISPLAY_NAME', d.displayName),
    packageId: text(env, 'VITE_PACKAGE_ID', d.packageId),
    readerATitle: text(env, 'VITE_READER_A_TITLE', d.readerATitle),
    readerBTitle: text(env, 'VITE_READER_B_TITLE', d.readerBTitle),
    publisherName: text(env, 'VITE_PUBLISHER_NAME', d.publisherName),
    developerPageUrl: text(env, 'VITE_DEVELOPER_PAGE_URL', d.developerPageUrl),
    admobInterstitialId: text(env, 'VITE_ADMOB_INTERSTITIAL_ID', d.admobInterstitialId),
    admobBannerId: text(env, 'VITE_ADMOB_BANNER_ID', d.admobBannerId),
    reportBaseUrl: text(env, 'VITE_REPORT_BASE_URL', d.reportBaseUrl).replace(/\/+$/, ''),
    reportApplicationKey: text(env, 'VITE_REPORT_APPLICATION_KEY', d.reportApplicationKey),
    reportSigningKey: text(env, 'VITE_REPORT_SIGNING_KEY', d.reportSigningKey),
    flurryAndroidKey: text(env, 'VITE_FLURRY_ANDROID_KEY', d.flurryAndroidKey),
    flurryIosKey: text(env, 'VITE_FLURRY_IOS_KEY', d.flurryIosKey),
    sentryDsn: text(env, 'VITE_SENTRY_DSN', d.sentryDsn),
    firebaseOptions: parseFirebaseOptions(typeof options === 'string' ? options : undefined),
    connectivityProbeHost: text(env, 'VITE_CONNECTIVITY_PROBE_HOST', d.connectivityProbeHost),
  };
}

/** This build's deployment values. */
export const deployment: Deployment = readDeployment(import.meta.env);
