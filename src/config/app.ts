import type { PreferencesStore } from '../platform/preferences';
import { Late } from '../toolkit/lazy';
import type { ValueKind } from '../toolkit/value';
import type { BannerAdProvider, InterstitialAdProvider, OtherAdProvider } from './ads';
import type { DrawerConfig } from './drawer';
import type { RouteEntry } from './routes';
import type { ThemeModel } from './theme/model';

/** The app's store identity. */
export class AppStoreInfo {
  constructor(
    readonly storeEnabled: boolean,
    readonly storeCountA: number,
    readonly storeCountB: number,
    readonly androidPackageId: string,
    readonly iosAppId: string,
  ) {}
}

/** Error-reporting settings. */
export class ErrorReportingConfig {
  constructor(
    readonly userId: string,
    /** The service's DSN; empty disables sending. A configuration value: never logged. */
    readonly dsn: string,
  ) {}
}

/** The platform's usage-report server. The keys are configuration values: never logged. */
export class ReportEndpointConfig {
  constructor(
    /** Scheme and host, no path. */
    readonly baseUrl: string,
    /** The app's key at the server (a 36-character UUID), sent with every report. */
    readonly applicationKey: string,
    /** Key of the keyed hash that signs impression reports (8 hexadecimal digits). */
    readonly signingKey: string,
    readonly enabled: boolean = true,
  ) {}
}

/** Texts of the launch notice; `body` is Base64 of UTF-8 HTML. */
export class LaunchNotice {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

/** Texts of the launch licence agreement; `body` is Base64 of UTF-8 HTML. */
export class LicenseAgreement {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

/** A constant record of open meaning: a flag, six texts and an optional value. */
export class ServicesRecord implements ValueKind {
  constructor(
    readonly flag = false,
    readonly textA = '',
    readonly textB = '',
    readonly textC = '',
    readonly textD = '',
    readonly textE = '',
    readonly textF = '',
    readonly option: unknown = undefined,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.flag, this.textA, this.textB, this.textC, this.textD, this.textE, this.textF, this.option];
  }
}

/** A service object without fields, held for the app's lifetime. */
export class ServiceObject {}

/** Holds one service object. */
export class ServiceHolder {
  constructor(readonly service: ServiceObject = new ServiceObject()) {}
}

/** The future of the preferences store, opened first of all at start-up. */
export type PreferencesFuture = Promise<PreferencesStore>;

/** Services built before the configuration and handed to the root view with it. */
export class AppServices {
  readonly laterValueA = new Late<unknown>('AppServices.laterValueA');
  readonly laterValueB = new Late<unknown>('AppServices.laterValueB');

  constructor(
    readonly servicesRecord: ServicesRecord,
    readonly preferences: PreferencesFuture,
    readonly serviceHolder: ServiceHolder = new ServiceHolder(),
  ) {}
}

/** The constant record of two integers and a flag. */
export class AuxRecord implements ValueKind {
  constructor(
    readonly countA = 0,
    readonly countB = 0,
    readonly flag = false,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.countA, this.countB, this.flag];
  }
}

export interface AppConfigFields {
  readonly displayName: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly routes: readonly RouteEntry[];
  readonly theme: ThemeModel;
  readonly drawer: DrawerConfig;
  readonly interstitialAdProviders: readonly InterstitialAdProvider[];
  readonly bannerAdProviders: readonly BannerAdProvider[];
  readonly otherAdProviders: readonly OtherAdProvider[];
  readonly interstitialDelayMs: number;
  readonly auxFlagA: boolean;
  readonly auxRecord: AuxRecord;
  readonly auxValueA?: unknown;
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  readonly startRoute: string;
  readonly reportEndpoint: ReportEndpointConfig;
  /** Analytics key on Android; a configuration value, never logged. */
  readonly analyticsAndroidKey: string;
  /** Analytics key on iOS; a configuration value, never logged. */
  readonly analyticsIosKey: string;
  readonly storeInfo: AppStoreInfo;
  readonly auxValueB?: unknown;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  readonly auxValueC?: unknown;
  readonly auxValueD?: unknown;
  readonly rootProvidedValue?: ValueKind;
  readonly auxFlagB: boolean;
}

/** Everything the app is: built once at start-up and provided to the whole view tree. */
// The class takes its fields from `AppConfigFields`, so the field list is written once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppConfig extends AppConfigFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppConfig {
  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
  }
}
