/**
 * Values that belong to one deployment of the app, from build-time `VITE_…` settings
 * (see .env.example and settings.ts). Each falls back to a default of the documented form; none of them
 * is ever written to a log.
 */
import type { FirebaseOptions } from 'firebase/app';
import { print } from '../../toolkit/log';
import { readSettings, type Env } from './settings';

export { deploymentDefaults } from './settings';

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
  // The ads SDK's application ids are the phone projects' business, not the app's.
  const {
    admobAndroidAppId: _android,
    admobIosAppId: _ios,
    reportBaseUrl,
    firebaseOptions,
    ...texts
  } = readSettings(env);
  return {
    ...texts,
    reportBaseUrl: reportBaseUrl.replace(/\/+$/, ''),
    firebaseOptions: parseFirebaseOptions(firebaseOptions),
  };
}

/** This build's deployment values. */
export const deployment: Deployment = readDeployment(import.meta.env);
