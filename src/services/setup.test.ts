/*
 * Checks one asynchronous set-up call against fakes of the platform ports, from the first ping
 * through the platform gates and the start walk to the filled registries. The provider doubles
 * append to a shared `log`, so a test can assert the order of calls as one array, while the fakes
 * count requests, device queries and ad loads. Module instances, log and mobile ads fake are
 * replaced before each test. The helpers read those variables when called, so they must run inside
 * a test and not while the suite is being collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdProvider, AppConfig } from '../config';
import type { TargetPlatform } from '../platform/target';
import { fakeMobileAds, type FakeMobileAds } from '../platform/testing/ads';
import { fakeAnalytics } from '../platform/testing/analytics';
import { fakeDevice } from '../platform/testing/device';
import { fakeHmac } from '../platform/testing/hmac';
import { fakeHttp, type FakeHttp } from '../platform/testing/http';
import { fakeLifecycle } from '../platform/testing/lifecycle';
import { fakeTracking } from '../platform/testing/tracking';
import { recordingSink, setLogSink, type LogSink } from '../toolkit/log';

// The ad holders are process-wide singletons: every test loads the modules afresh.
type Modules = {
  config: typeof import('../config');
  ads: typeof import('./ads');
  setup: typeof import('./setup');
  nav: typeof import('../shell/navigation/registry');
  reports: typeof import('./reports');
};

let m: Modules;
let log: string[];
let mobileAds: FakeMobileAds;
let previousSink: LogSink;

afterEach(() => void setLogSink(previousSink));

beforeEach(async () => {
  // Must come before the imports: it empties the module cache so that they evaluate new
  // singletons. All five imports then share one set of modules, which keeps `instanceof` checks
  // between set-up and the test's classes true.
  vi.resetModules();
  m = {
    config: await import('../config'),
    ads: await import('./ads'),
    setup: await import('./setup'),
    nav: await import('../shell/navigation/registry'),
    reports: await import('./reports'),
  };
  previousSink = setLogSink(recordingSink());
  log = [];
  mobileAds = fakeMobileAds({ initialize: async () => ({ adapterStatuses: new Map() }) });
  // Patched on the prototype, so it covers the instance that `getAdPreStartStep` hands out without
  // the test having to reach it. The class is loaded anew for each test, so the spy does not carry
  // over.
  vi.spyOn(m.ads.AdPreStartStep.prototype, 'check').mockImplementation(async () => {
    log.push('pre-start hook');
    return false;
  });
});

/**
 * Extends the class from `m.config`, since `requireKind` compares with the class that the freshly
 * loaded set-up sees. `started` is what `start` answers: true ends the start walk, false lets it
 * move on.
 */
function banner(name: string, started = true) {
  return new (class extends m.config.BannerAdProvider {
    /**
     * Filled in by the set-up after the walk, with the banner registry itself.
     */
    registry: unknown;
    prepare() {
      log.push(`prepare ${name}`);
    }
    async start() {
      log.push(`start ${name}`);
      return started;
    }
  })();
}

function other(name: string, started = true) {
  return new (class extends m.config.OtherAdProvider {
    prepare() {
      log.push(`prepare ${name}`);
    }
    async start() {
      log.push(`start ${name}`);
      return started;
    }
    activate() {
      log.push(`activate ${name}`);
    }
  })();
}

/**
 * A real unit with only `prepare` and `start` replaced, so attaching services and loading through
 * the mobile ads fake still run the unit's own code.
 */
function interstitial(started = true) {
  const unit = new m.ads.AdMobInterstitialUnit('ca-app-pub-3940256099942544/1033173712');
  vi.spyOn(unit, 'prepare').mockImplementation(() => void log.push('prepare interstitial'));
  vi.spyOn(unit, 'start').mockImplementation(async () => (log.push('start interstitial'), started));
  return unit;
}

/**
 * Holds just the fields the set-up reads, hence the double cast. A list left out becomes empty,
 * which skips its registration block.
 */
function appConfig(lists: {
  other?: AdProvider[];
  banner?: AdProvider[];
  interstitial?: AdProvider[];
}): AppConfig {
  return {
    reportEndpoint: new m.config.ReportEndpointConfig(
      'https://reports.example.com',
      '3f2b8c1e-7d4a-4e59-9b6f-0c2d1e8a7b54',
      '0a1b2c3d',
    ),
    otherAdProviders: lists.other ?? [],
    bannerAdProviders: lists.banner ?? [],
    interstitialAdProviders: lists.interstitial ?? [],
    interstitialDelayMs: 120000,
  } as unknown as AppConfig;
}

/**
 * Leave out `apiLevel` only for targets other than Android: there the gate returns before asking
 * the device, whereas on Android an undefined level makes the set-up throw.
 */
function deps(target: TargetPlatform, apiLevel?: number) {
  const device = fakeDevice(apiLevel);
  const tracking = fakeTracking('denied');
  const http: FakeHttp = fakeHttp();
  const registry = new m.nav.NavigationInterceptorRegistry();
  const ports = { hmac: fakeHmac(), lifecycle: fakeLifecycle(), ads: mobileAds, analytics: fakeAnalytics() };
  return { target, device, tracking, http, ...ports, registry };
}

/**
 * A function and not a constant, because the providers can be built only once `beforeEach` has
 * loaded the modules. Each call gives new providers.
 */
const thisApp = () => ({ banner: [banner('banner')], interstitial: [interstitial()] });

describe('setUpAdsAndAnalytics', () => {
  // 19 is just below the minimum of 20. The client is created before the gate, so the ping is
  // already out when the set-up returns early.
  it('on Android API level 19 sends the first ping and stops: no ad start, no holders', async () => {
    const d = deps('android', 19);
    await m.setup.setUpAdsAndAnalytics(appConfig(thisApp()), d);
    expect(d.device.queries).toBe(1);
    expect(d.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/ping/']);
    expect(m.reports.usageReportClient()).toBeInstanceOf(m.reports.UsageReportClient);
    expect(log).toEqual([]);
    expect(d.registry.interceptors).toEqual([]);
    expect(mobileAds.loads).toEqual([]);
    expect(d.tracking.requests).toBe(0);
  });

  it('on Android API level 20 runs in full, with the interstitial manager before the banner registry', async () => {
    const d = deps('android', 20);
    const lists = thisApp();
    await m.setup.setUpAdsAndAnalytics(appConfig(lists), d);
    // The first provider is prepared twice, once before the hook and again as the walk reaches it.
    // The banner's `start` answers true, so the walk breaks before the interstitial is prepared or
    // started.
    expect(log).toEqual(['prepare banner', 'pre-start hook', 'prepare banner', 'start banner']);
    const [manager, banners] = d.registry.interceptors;
    expect(d.registry.interceptors).toHaveLength(2);
    expect(manager).toBeInstanceOf(m.ads.InterstitialManager);
    expect(banners).toBe(m.ads.getBannerAdRegistry());
    const interstitialManager = manager as InstanceType<typeof m.ads.InterstitialManager>;
    expect(interstitialManager.providers).toEqual(lists.interstitial);
    expect(interstitialManager.interstitialDelayMs).toBe(120000);
    expect(interstitialManager.managerFlag.get()).toBe(false);
    expect([2, 3, 4, 5]).toContain(interstitialManager.navigationCountdown.get());
    // The load comes from `startInterstitialProviders`, which runs for a non-empty interstitial
    // list even though the walk ended at the banner.
    expect(mobileAds.loads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-3940256099942544/1033173712']);
    expect(m.ads.getBannerAdRegistry().providers).toEqual(lists.banner);
    expect(lists.banner[0].registry).toBe(m.ads.getBannerAdRegistry());
    // The client hands a ping answer's delay to this manager.
    m.reports.usageReportClient().onInterstitialDelay(60000);
    expect(interstitialManager.interstitialDelayMs).toBe(60000);
    // The units report impressions to the client this set-up created, on the ports it was given.
    const [unit] = lists.interstitial;
    expect(unit.services.get()).toEqual({
      ads: mobileAds,
      analytics: d.analytics,
      reports: m.reports.usageReportClient(),
    });
  });

  // The manager gets the configured 120000 before the client sends its ping. Were it set after the
  // awaits, it would overwrite the 60000 from the answer.
  it("keeps a delay that the first ping's answer delivers while the set-up is still running", async () => {
    const d = deps('web');
    d.http.answer({ status: 200, contentType: 'application/json', body: '{"interstitialDelay": 60000}' });
    await m.setup.setUpAdsAndAnalytics(appConfig(thisApp()), d);
    // A timer turn lets promise callbacks still pending from the ping's answer run before the
    // delay is read.
    await new Promise((r) => setTimeout(r, 0));
    const manager = d.registry.interceptors[0] as InstanceType<typeof m.ads.InterstitialManager>;
    expect(manager.interstitialDelayMs).toBe(60000);
  });

  // The rows pass the list builders uncalled, because the table is evaluated before any module is
  // loaded. `asks` serves twice: as the expected number of prompts, and as the switch between two
  // interceptors and none.
  it.each([
    ['with a provider configured asks once', thisApp, 1],
    ['with all three lists empty does not ask', () => ({}), 0],
  ])('on iOS, %s for tracking authorisation and goes on whatever the answer', async (_name, lists, asks) => {
    const d = deps('ios');
    await m.setup.setUpAdsAndAnalytics(appConfig(lists()), d);
    expect(d.tracking.requests).toBe(asks);
    expect(d.device.queries).toBe(0);
    expect(d.registry.interceptors).toHaveLength(asks ? 2 : 0);
  });

  it('with all lists empty prepares nothing, runs no hook and registers nothing, but pings', async () => {
    const d = deps('web');
    await m.setup.setUpAdsAndAnalytics(appConfig({}), d);
    expect(log).toEqual([]);
    expect(d.registry.interceptors).toEqual([]);
    expect(d.http.requests).toHaveLength(1);
    // Neither count can be negative, so a sum of 0 proves that both are 0.
    expect(d.device.queries + d.tracking.requests).toBe(0);
  });

  // Two false answers carry the walk through to the interstitial. `activate other` comes last
  // because activation follows the whole walk, and it happens although that provider's `start`
  // answered false.
  it('walks other, banner, then interstitial providers until one start answers true', async () => {
    const d = deps('web');
    const lists = {
      other: [other('other', false)],
      banner: [banner('banner', false)],
      interstitial: [interstitial()],
    };
    await m.setup.setUpAdsAndAnalytics(appConfig(lists), d);
    expect(log).toEqual([
      'prepare other',
      'pre-start hook',
      'prepare other',
      'start other',
      'prepare banner',
      'start banner',
      'prepare interstitial',
      'start interstitial',
      'activate other',
    ]);
    expect(m.ads.getOtherAdRegistry().providers).toEqual(lists.other);
  });

  it.each([
    ['stops at the first true', [true, true], ['start a'], 1],
    ['tries the next after a false', [false, true], ['start a', 'start b'], 1],
    ['still registers when every start answers false', [false, false], ['start a', 'start b'], 1],
  ])('the start walk %s', async (_name, answers, starts, registered) => {
    const d = deps('web');
    await m.setup.setUpAdsAndAnalytics(
      appConfig({ banner: [banner('a', answers[0]), banner('b', answers[1])] }),
      d,
    );
    // `startsWith` also keeps out `pre-start hook`, which contains the word but does not begin
    // with it.
    expect(log.filter((l) => l.startsWith('start'))).toEqual(starts);
    expect(d.registry.interceptors).toHaveLength(registered);
    // Registration does not depend on the walk: in the first case `b` is never started, yet both
    // banners are in the registry.
    expect(m.ads.getBannerAdRegistry().providers).toHaveLength(2);
  });

  // `x` answers true and ends the walk, so `y` is activated without having been started.
  it('activates every other provider in order', async () => {
    await m.setup.setUpAdsAndAnalytics(appConfig({ other: [other('x'), other('y')] }), deps('web'));
    expect(log.filter((l) => l.startsWith('activate'))).toEqual(['activate x', 'activate y']);
  });

  it.each([
    [
      'a failing device query',
      () => ({ device: fakeDevice(undefined, new Error('device info failed')) }),
      'android',
      /device info failed/,
    ],
    [
      'a failing tracking request',
      () => ({ tracking: fakeTracking('denied', new Error('prompt failed')) }),
      'ios',
      /prompt failed/,
    ],
  ] as const)('ends with %s', async (_name, override, target, error) => {
    // The override is spread last so that the failing port replaces the working one. Both failures
    // happen at an await ahead of registration, which is why no interceptor may be left behind.
    const d = { ...deps(target, 30), ...override() };
    await expect(m.setup.setUpAdsAndAnalytics(appConfig(thisApp()), d)).rejects.toThrow(error);
    expect(d.registry.interceptors).toEqual([]);
  });

  it('ends with a failing start', async () => {
    const failing = banner('a');
    vi.spyOn(failing, 'start').mockRejectedValue(new Error('start failed'));
    await expect(m.setup.setUpAdsAndAnalytics(appConfig({ banner: [failing] }), deps('web'))).rejects.toThrow(
      'start failed',
    );
  });

  // The walk only needs `prepare` and `start`, so a misplaced banner gets through it.
  // `requireKind` rejects it while the manager's providers are being filled, before the manager is
  // pushed as an interceptor.
  it('ends with a provider of the wrong kind in a list', async () => {
    const d = deps('web');
    await expect(
      m.setup.setUpAdsAndAnalytics(appConfig({ interstitial: [banner('misplaced')] }), d),
    ).rejects.toThrow(/interstitialAdProviders holds a provider of the wrong kind/);
    expect(d.registry.interceptors).toEqual([]);
  });
});
