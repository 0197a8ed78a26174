/*
 * Checks the order and the failure handling of the launch by running the real start-up steps over
 * fake ports. Before each test the modules are loaded afresh into m and a recording log sink is
 * installed in that copy. setUpAndLaunch then builds the steps, runs the set-up, launches, and
 * hands back the interceptors and the recorded root views. The tests vary just the Firebase port
 * and compare the interceptor list and the developer-log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config';
import { createFirebasePort } from '../../platform/adapters/firebase';
import type { FirebasePort } from '../../platform/firebase';
import { fakeMobileAds } from '../../platform/testing/ads';
import { fakeAnalytics } from '../../platform/testing/analytics';
import { fakeDevice } from '../../platform/testing/device';
import { fakeFirebase } from '../../platform/testing/firebase';
import { fakeHmac } from '../../platform/testing/hmac';
import { fakeHttp } from '../../platform/testing/http';
import { fakeLifecycle } from '../../platform/testing/lifecycle';
import { fakePorts } from '../../platform/testing/ports';
import { fakePreferences } from '../../platform/testing/preferences';
import { fakeTracking } from '../../platform/testing/tracking';
import type { LogSink, recordingSink } from '../../toolkit/log';

// The app's own wiring (composition root and launch) over fake ports, with this app's configuration.
// The interceptor registry and the ad holders are process-wide: every test loads the modules afresh.
type Modules = {
  composition: typeof import('./composition');
  startup: typeof import('./startup');
  registry: typeof import('../../shell/navigation/registry');
  ads: typeof import('../../services/ads');
  analytics: typeof import('../../services/analytics');
  log: typeof import('../../toolkit/log');
};

/**
 * Classes and singletons must be reached through m: after a module reset, a statically imported
 * InterstitialManager would be a different class and the instanceof checks would fail.
 */
let m: Modules;
let sink: ReturnType<typeof recordingSink>;
let previousSink: LogSink;

beforeEach(async () => {
  vi.resetModules();
  m = {
    composition: await import('./composition'),
    startup: await import('./startup'),
    registry: await import('../../shell/navigation/registry'),
    ads: await import('../../services/ads'),
    analytics: await import('../../services/analytics'),
    log: await import('../../toolkit/log'),
  };
  sink = m.log.recordingSink();
  // The sink goes into the log module just loaded, the copy the launch code writes to; an earlier
  // copy would record nothing.
  previousSink = m.log.setLogSink(sink);
});

afterEach(() => void m.log.setLogSink(previousSink));

/** Runs the set-up, then the launch, as start-up chains them; the root view is not drawn. */
async function setUpAndLaunch(firebase: FirebasePort) {
  const ports = fakePorts({
    target: 'web',
    device: fakeDevice(undefined),
    tracking: fakeTracking(),
    http: fakeHttp(),
    hmac: fakeHmac(),
    lifecycle: fakeLifecycle(),
    ads: fakeMobileAds({ initialize: async () => ({ adapterStatuses: new Map() }) }),
    analytics: fakeAnalytics(),
    preferences: fakePreferences(),
    firebase,
  });
  const rootViews: AppConfig[] = [];
  // The real runRootApp would throw here, as the root lookup returns null, so the override comes
  // after the spread and records the configuration instead.
  const steps = {
    ...m.composition.createStartupSteps(ports, () => null),
    runRootApp: (config: AppConfig) => void rootViews.push(config),
  };
  const config = steps.buildAppConfig();
  await steps.setUpAdsAndAnalytics(config);
  m.startup.launchApp(config, steps.createAppServices(), steps);
  // launchApp returns nothing to wait for. A zero timer fires after the pending promise callbacks,
  // so the registration, or the log of its failure, is done before the interceptors are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { interceptors: m.registry.navigationInterceptorRegistry().interceptors, rootViews };
}

const devLines = () => sink.lines.filter((l) => l.channel === 'dev').map((l) => l.message);

describe('the launch of this app', () => {
  it('orders the interceptors: interstitial manager, banner registry, then the analytics interceptor', async () => {
    const { interceptors, rootViews } = await setUpAndLaunch(fakeFirebase());
    expect(interceptors).toHaveLength(3);
    expect(interceptors[0]).toBeInstanceOf(m.ads.InterstitialManager);
    expect(interceptors[1]).toBe(m.ads.getBannerAdRegistry());
    expect(interceptors[2]).toBeInstanceOf(m.analytics.AnalyticsRouteInterceptor);
    expect(rootViews).toHaveLength(1);
    expect(devLines()).toEqual([]);
  });

  it('without Firebase options writes exactly the two developer-log lines and adds no interceptor', async () => {
    // This uses the real Firebase port instead of the fake, so the logged error is the one the app
    // itself gives without options.
    const { interceptors, rootViews } = await setUpAndLaunch(createFirebasePort(undefined));
    expect(devLines()).toEqual([
      'Firebase init(analytics) failed',
      'FirebaseNotConfiguredError: No Firebase options are configured for this deployment',
    ]);
    // The two that remain come from the ads set-up, which finished before the core start failed.
    expect(interceptors).toHaveLength(2);
    expect(interceptors.some((i) => i instanceof m.analytics.AnalyticsRouteInterceptor)).toBe(false);
    expect(rootViews).toHaveLength(1);
  });

  it('logs a failing registration the same way', async () => {
    const { interceptors } = await setUpAndLaunch({
      // Freezing the list makes adding an entry throw a TypeError inside the registration step,
      // which shows that the catch in launchApp covers registration as well as the core start.
      initializeApp: async () => {
        // The start succeeds; the registry refuses the new member.
        Object.freeze(m.registry.navigationInterceptorRegistry().interceptors);
        return { name: '[DEFAULT]' };
      },
    });
    expect(devLines()).toHaveLength(2);
    expect(devLines()[0]).toBe('Firebase init(analytics) failed');
    // Just the error type is checked, since the rest of the message is worded by the JavaScript
    // engine.
    expect(devLines()[1]).toMatch(/^TypeError: /);
    expect(interceptors).toHaveLength(2);
  });
});
