import type { BannerAdProvider, OtherAdProvider, ScreenConfig } from '../../config';
import type { NavigationInterceptor } from '../../shell/navigation/registry';
import { lazy } from '../../toolkit/lazy';

/** The banner units; a navigation interceptor that lets every navigation through. */
export class BannerAdRegistry implements NavigationInterceptor {
  providers: BannerAdProvider[] = [];

  async interceptNavigation(_target: ScreenConfig, _continuation: () => void): Promise<boolean> {
    for (const provider of this.providers) {
      if (provider == null) throw new TypeError('A banner provider is missing');
    }
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}

export class OtherAdRegistry {
  providers: OtherAdProvider[] = [];
}

/** The hook awaited before the first ad provider starts. */
export class AdPreStartStep {
  /** Nothing has to happen before the providers start in this app. */
  async check(): Promise<boolean> {
    return false;
  }
}

export async function adPreStartHook(step: AdPreStartStep): Promise<void> {
  await step.check();
}

export const getBannerAdRegistry = lazy(() => new BannerAdRegistry());
export const getOtherAdRegistry = lazy(() => new OtherAdRegistry());
export const getAdPreStartStep = lazy(() => new AdPreStartStep());
