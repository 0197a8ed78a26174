/*
 * Pins down that starting the ads SDK answers true whether initialisation succeeds, fails or takes
 * too long, and which lines it prints in each case. Every test runs on fake timers with a
 * recording log sink, so the three-second limit costs no real time and the output can be compared
 * line by line. The last tests reach the same start through the ad units, where missing services
 * do make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InitializationStatus } from '../../platform/ads';
import { fakeMobileAds } from '../../platform/testing/ads';
import { fakeAnalytics } from '../../platform/testing/analytics';
import { NotInitializedError } from '../../toolkit/lazy';
import { recordingSink, setLogSink, type LogSink } from '../../toolkit/log';
import { AdMobBannerUnit, AdMobInterstitialUnit, attachAdUnitServices } from './admob';
import { startMobileAds } from './startMobileAds';

let log: ReturnType<typeof recordingSink>;
let previousSink: LogSink;

beforeEach(() => {
  vi.useFakeTimers();
  log = recordingSink();
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can put it
  // back.
  previousSink = setLogSink(log);
});

afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Keeps the `print` channel only, so developer-log lines can't disturb the comparisons.
 */
const printed = () => log.lines.filter((l) => l.channel === 'print').map((l) => l.message);

function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A map keeps insertion order, so the adapters are logged in the order of `names`; descriptions
 * count from 1, so the second name gets `desc 2`.
 */
const status = (...names: string[]): InitializationStatus => ({
  adapterStatuses: new Map(
    names.map((n, i) => [n, { state: 'ready', description: `desc ${i + 1}`, latency: 5 }]),
  ),
});

describe('startMobileAds', () => {
  it('prints the header before every adapter line', async () => {
    const ads = fakeMobileAds({
      initialize: async () => status('com.google.android.gms.ads.MobileAds', 'Mediation'),
    });
    await expect(startMobileAds(ads)).resolves.toBe(true);
    expect(printed()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::desc 1',
      ':::Admob adapters:::',
      'Mediation::desc 2',
    ]);
  });

  it('prints nothing for an SDK that reports no adapters', async () => {
    await expect(startMobileAds(fakeMobileAds({ initialize: async () => status() }))).resolves.toBe(true);
    expect(printed()).toEqual([]);
  });

  it('answers true after 3 s without an answer, and ignores a late one', async () => {
    const init = deferred<InitializationStatus>();
    const ads = fakeMobileAds({ initialize: () => init.promise });
    let answer: boolean | undefined;
    // Not awaited, since the answer can't arrive until the test itself moves the fake clock below.
    void startMobileAds(ads).then((a) => (answer = a));

    // One millisecond short of the 3000 ms limit: no answer and no output yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    expect(printed()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(printed()).toEqual([':::Admob initialize timeout:::']);

    // The wait has already ended in the catch branch, so a status arriving now is dropped and its
    // adapter line never printed.
    init.resolve(status('late'));
    await vi.advanceTimersByTimeAsync(10);
    expect(printed()).toEqual([':::Admob initialize timeout:::']);
  });

  it('answers true when the SDK fails to initialise', async () => {
    const ads = fakeMobileAds({ initialize: () => Promise.reject(new Error('no SDK')) });
    await expect(startMobileAds(ads)).resolves.toBe(true);
    // A rejection lands in the same catch as a timeout, so the timeout line appears although no
    // time has passed.
    expect(printed()).toEqual([':::Admob initialize timeout:::']);
  });

  it('is the start of both AdMob unit kinds, on the SDK the set-up handed over', async () => {
    const ads = fakeMobileAds({ initialize: async () => status() });
    const units = [new AdMobBannerUnit('b'), new AdMobInterstitialUnit('i')];
    attachAdUnitServices(units, {
      ads,
      analytics: fakeAnalytics(),
      reports: { startImpressionReport: async () => ({ answered: Promise.resolve() }) },
    });
    for (const unit of units) await expect(unit.start()).resolves.toBe(true);
    // Each unit's start initialises the SDK again; no earlier result is reused, so two units mean
    // two calls.
    expect(ads.initializeCalls).toBe(2);
  });

  it('fails to start a unit that was handed nothing', async () => {
    // The services are read before `startMobileAds` is entered, outside its catch, so this error
    // reaches the caller instead of turning into true.
    await expect(new AdMobBannerUnit('b').start()).rejects.toThrow(NotInitializedError);
  });
});
