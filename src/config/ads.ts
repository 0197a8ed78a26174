/** An ad network the app starts at launch. */
export abstract class AdProvider {
  /** Synchronous set-up before the network starts. */
  abstract prepare(): void;
  /** Starts the ad network; true when it has started. */
  abstract start(): Promise<boolean>;
}

export abstract class InterstitialAdProvider extends AdProvider {
  readonly adKind = 'interstitial' as const;
}

export abstract class BannerAdProvider extends AdProvider {
  readonly adKind = 'banner' as const;
}

export abstract class OtherAdProvider extends AdProvider {
  readonly adKind = 'other' as const;
  abstract activate(): void;
}
