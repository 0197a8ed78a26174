/*
 * Checks how an interstitial unit loads, shows and replaces its ads, using fakes for the ads SDK,
 * analytics and the report client. A test starts a unit, which asks for a load at once, then
 * answers that load by calling its recorded callbacks. A loaded ad's full-screen callbacks are
 * then called by hand to play a dismissal, a failed show or an impression. The clock is fake and
 * starts at `T`, so times can be compared to the millisecond. The fakes are made anew before each
 * test, while `reports` is shared and only has its calls cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeInterstitialAd,
  fakeLoadError,
  fakeMobileAds,
  type FakeMobileAds,
} from '../../platform/testing/ads';
import { fakeAnalytics } from '../../platform/testing/analytics';
import { NotInitializedError } from '../../toolkit/lazy';
import { print, recordingSink, setLogSink, type LogSink } from '../../toolkit/log';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { AdMobInterstitialUnit, loadInterstitial, startInterstitialUnit } from './admob';
import { InterstitialManager } from './interstitialManager';

/** The report client: its start signs for a moment (as Web Crypto does), then prints its URL line. */
const reports = {
  startImpressionReport: vi.fn(async () => {
    // Runs on the fake clock, so the URL line is printed only after a test advances the time by 5
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 5));
    print('Report url -> https://reports.example.com/v3/event/?…');
    return { answered: Promise.resolve() };
  }),
};

const unitId = 'ca-app-pub-3940256099942544/1033173712';
const T = Date.UTC(2024, 4, 1, 12, 0, 0);

let ads: FakeMobileAds;
let analytics: ReturnType<typeof fakeAnalytics>;
let log: ReturnType<typeof recordingSink>;
let previousSink: LogSink;
let zoneErrors: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ now: T });
  ads = fakeMobileAds();
  analytics = fakeAnalytics();
  log = recordingSink();
  // Keeps the sink that was in place, so that `afterEach` can put it back.
  previousSink = setLogSink(log);
  zoneErrors = [];
  setZoneErrorHandler((e) => zoneErrors.push(e));
  // Clears the recorded calls but keeps the implementation; without it, call counts would carry
  // over from one test to the next.
  reports.startImpressionReport.mockClear();
});

afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

function startedUnit() {
  const manager = new InterstitialManager();
  const unit = new AdMobInterstitialUnit(unitId);
  // Must come before the start, which reaches the ads port at once to ask for the first load.
  unit.services.set({ ads, analytics, reports });
  startInterstitialUnit(unit, manager);
  return { manager, unit };
}

/** A started unit whose first load has delivered an ad. */
function loadedUnit() {
  // The load is answered synchronously, and the unit sets its full-screen callbacks during
  // `onLoaded`, so they can be looked up right after it.
  const started = startedUnit();
  const ad = fakeInterstitialAd(unitId);
  ads.loads[0].callbacks.onLoaded(ad);
  return { ...started, ad, fullScreen: ads.fullScreen.get(ad)! };
}

function state(unit: AdMobInterstitialUnit) {
  return { isLoading: unit.isLoading, isLoaded: unit.isLoaded, loadedAd: unit.loadedAd };
}

describe('loading an interstitial', () => {
  it('starts a load with the unit id and a default request when the unit starts', () => {
    const { unit, manager } = startedUnit();
    expect(unit.manager).toBe(manager);
    expect(ads.loads).toHaveLength(1);
    expect(ads.loads[0].adUnitId).toBe(unitId);
    expect(ads.loads[0].request).toEqual({});
    expect(state(unit)).toEqual({ isLoading: true, isLoaded: false, loadedAd: null });
  });

  it('keeps the loaded ad and attaches its full-screen callbacks', () => {
    const { unit, ad, fullScreen } = loadedUnit();
    expect(state(unit)).toEqual({ isLoading: false, isLoaded: true, loadedAd: ad });
    expect(fullScreen).toBeDefined();
  });

  // The failure is stamped `T`. At `T + 29999` only 29999 ms have passed and the call starts
  // nothing; at `T + 30000` the wait is over, so the limit itself already lets a load through.
  it('holds loads back for 30000 ms after a failure and lets one through at exactly 30000 ms', () => {
    const { unit } = startedUnit();
    ads.loads[0].callbacks.onFailedToLoad(fakeLoadError);
    expect(unit.lastLoadFailureMs).toBe(T);
    expect(state(unit)).toEqual({ isLoading: false, isLoaded: false, loadedAd: null });

    // Moves the clock without running timers, so any load that follows comes from the explicit
    // call.
    vi.setSystemTime(T + 29999);
    loadInterstitial(unit);
    expect(ads.loads).toHaveLength(1);
    expect(unit.isLoading).toBe(false);

    vi.setSystemTime(T + 30000);
    loadInterstitial(unit);
    expect(ads.loads).toHaveLength(2);
    expect(unit.isLoading).toBe(true);
  });

  it('does not retry a failed load by itself', () => {
    startedUnit();
    ads.loads[0].callbacks.onFailedToLoad(fakeLoadError);
    // Ten minutes is 600000 ms, twenty times the hold-back, so a retry waiting on a timer would
    // have shown up by now.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(ads.loads).toHaveLength(1);
  });

  it('starts a new load on every call, even with one under way', () => {
    const { unit } = startedUnit();
    loadInterstitial(unit);
    expect(ads.loads).toHaveLength(2);
    // The last callback to arrive decides the flags.
    ads.loads[1].callbacks.onLoaded(fakeInterstitialAd(unitId));
    // The second load has already delivered its ad, yet the late failure of the first still turns
    // `isLoaded` off.
    ads.loads[0].callbacks.onFailedToLoad(fakeLoadError);
    expect(unit.isLoaded).toBe(false);
  });
});

describe('after an ad was shown', () => {
  it('runs a pending continuation once on dismissal, clears it, disposes the ad and reloads', () => {
    const { manager, unit, ad, fullScreen } = loadedUnit();
    const continuation = vi.fn();
    manager.pendingContinuation = continuation;
    // The unit reloads within this call, which is why the state below is loading again and the
    // second load is already recorded.
    fullScreen.onDismissed(ad);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(manager.pendingContinuation).toBeNull();
    expect(ads.disposed).toEqual([ad]);
    expect(state(unit)).toEqual({ isLoading: true, isLoaded: false, loadedAd: null });
    expect(ads.loads).toHaveLength(2);
  });

  it('only disposes and reloads on dismissal when no continuation is pending', () => {
    const { unit, ad, fullScreen } = loadedUnit();
    fullScreen.onDismissed(ad);
    expect(ads.disposed).toEqual([ad]);
    expect(unit.loadedAd).toBeNull();
    expect(ads.loads).toHaveLength(2);
  });

  it('disposes and reloads on a failure to show without touching the pending continuation', () => {
    const { manager, unit, ad, fullScreen } = loadedUnit();
    const continuation = vi.fn();
    manager.pendingContinuation = continuation;
    // The continuation stays pending here, unlike after a dismissal, so the unit leaves it to
    // other code to run or drop it.
    fullScreen.onShowFailed(ad, { code: 1, message: 'not ready' });
    expect(continuation).not.toHaveBeenCalled();
    expect(manager.pendingContinuation).toBe(continuation);
    expect(ads.disposed).toEqual([ad]);
    expect(unit.loadedAd).toBeNull();
    expect(ads.loads).toHaveLength(2);
    expect(log.lines).toEqual([]);
  });

  it('still disposes and reloads when the continuation fails, and reports the failure', () => {
    const { manager, ad, fullScreen } = loadedUnit();
    const failure = new Error('navigation failed');
    manager.pendingContinuation = () => {
      throw failure;
    };
    // The continuation's error does not escape this call: it reaches the zone handler, and the
    // disposal and reload still happen.
    fullScreen.onDismissed(ad);
    expect(zoneErrors).toEqual([failure]);
    expect(manager.pendingContinuation).toBeNull();
    expect(ads.disposed).toEqual([ad]);
    expect(ads.loads).toHaveLength(2);
  });

  it('keeps the 30000 ms rule for the reload after a use', () => {
    const { unit } = startedUnit();
    ads.loads[0].callbacks.onFailedToLoad(fakeLoadError);
    vi.setSystemTime(T + 30000);
    loadInterstitial(unit);
    const ad = fakeInterstitialAd(unitId);
    ads.loads[1].callbacks.onLoaded(ad);
    // Empties the record of the failed and the successful load, so that the count below covers
    // only the reload.
    ads.loads.length = 0;
    // The clock still stands at `T + 30000`, exactly 30000 ms after the failure, so the reload is
    // let through.
    ads.fullScreen.get(ad)!.onDismissed(ad);
    expect(ads.loads).toHaveLength(1);
  });
});

describe('an impression', () => {
  it.each([
    ['without response information', null, 'Admob interstitial imp FakeInterstitialAd(u) loaded: null'],
    [
      'with response information',
      { responseId: 'r-1', mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' },
      'Admob interstitial imp FakeInterstitialAd(u) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ],
  ])(
    'sends the event, then starts one impression report, whose URL line comes before the developer-log line (%s)',
    async (_case, responseInfo, line) => {
      const { unit } = startedUnit();
      const ad = fakeInterstitialAd('u', responseInfo);
      ads.loads[0].callbacks.onLoaded(ad);
      ads.fullScreen.get(ad)!.onImpression(ad);
      // Checked before the clock moves: the event is sent during the callback and does not wait
      // for the report.
      expect(analytics.calls).toEqual([
        ['logEvent', 'v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
      ]);
      expect(reports.startImpressionReport).toHaveBeenCalledTimes(1);
      // The async variant also lets promise continuations run, so the developer-log line that
      // waits for the report's start is written before the check.
      await vi.advanceTimersByTimeAsync(5);
      expect(log.lines).toEqual([
        { channel: 'print', message: 'Report url -> https://reports.example.com/v3/event/?…' },
        { channel: 'dev', message: line },
      ]);
      // An impression does not use up the ad; the unit gives it up on dismissal or a failed show.
      expect(unit.isLoaded).toBe(true);
      expect(zoneErrors).toEqual([]);
    },
  );
});

describe('a unit that was never started', () => {
  it.each([
    [
      'dismissal',
      (unit: AdMobInterstitialUnit, ad = fakeInterstitialAd(unitId)) =>
        unit.fullScreenCallbacks.onDismissed(ad),
    ],
    [
      'impression',
      (unit: AdMobInterstitialUnit, ad = fakeInterstitialAd(unitId)) =>
        unit.fullScreenCallbacks.onImpression(ad),
    ],
  ])('fails on a %s callback', (_case, call) => {
    const unit = new AdMobInterstitialUnit(unitId);
    // Without `services` the callback throws synchronously, before any event or report goes out.
    // `call` gets only the unit, so each case makes its default ad.
    expect(() => call(unit)).toThrow(NotInitializedError);
    expect(analytics.calls).toEqual([]);
    expect(reports.startImpressionReport).not.toHaveBeenCalled();
  });
});
