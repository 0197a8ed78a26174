/*
 * Checks the interstitial manager, the banner registry and the lazily built ad singletons against
 * fakes, with no real ad SDK. Interstitial tests build units that already hold their services,
 * push them into a manager's provider list and start them, then read the load requests recorded by
 * the shared fake SDK. Navigation tests look at both the answer and the continuation, because
 * letting a navigation through means answering false and leaving the continuation alone. Set-once
 * fields shape the set-up: starting a manager or unit twice would fail, so new ones are built
 * wherever a start is repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherAdProvider, type ScreenConfig } from '../../config';
import { fakeMobileAds, type FakeMobileAds } from '../../platform/testing/ads';
import { fakeAnalytics } from '../../platform/testing/analytics';
import { NotInitializedError } from '../../toolkit/lazy';
import { ConcurrentModificationError } from '../../toolkit/walk';
import { AdMobBannerUnit, AdMobInterstitialUnit } from './admob';
import {
  InterstitialManager,
  initInterstitialManager,
  resetInterstitialManagerFlag,
  setInterstitialDelay,
  startInterstitialProviders,
} from './interstitialManager';
import {
  AdPreStartStep,
  BannerAdRegistry,
  adPreStartHook,
  getAdPreStartStep,
  getBannerAdRegistry,
  getOtherAdRegistry,
} from './registries';

/**
 * A route is enough here: the manager only compares its target with null and the banner registry
 * ignores it.
 */
const screen = { route: '/about' } as unknown as ScreenConfig;
const unitId = 'ca-app-pub-3940256099942544/1033173712';

/**
 * Replaced before each test, so recorded loads don't carry over; `interstitialUnit` reads it when
 * called and must therefore run inside a test.
 */
let ads: FakeMobileAds;

beforeEach(() => {
  ads = fakeMobileAds();
});

/** A unit as the ads set-up leaves it: its services handed over, not yet started. */
function interstitialUnit(id = unitId) {
  const unit = new AdMobInterstitialUnit(id);
  // Starting a unit reads `services` to reach the SDK, so a unit without them would throw before
  // any load is requested.
  unit.services.set({
    ads,
    analytics: fakeAnalytics(),
    reports: { startImpressionReport: async () => ({ answered: Promise.resolve() }) },
  });
  return unit;
}

// Without this the fixed `Math.random` of the countdown test would stay in force for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('InterstitialManager', () => {
  it('starts empty with a delay of 0, both counters at 0 and its set-once fields unset', () => {
    const manager = new InterstitialManager();
    // The counters and the set-once value are checked on a new manager first, then changed, so the
    // same check after the reset proves that the reset did the work.
    expect([manager.managerCountA, manager.managerCountB, manager.managerValue.isSet]).toEqual([0, 0, false]);
    manager.providers.push(interstitialUnit());
    manager.managerCountA = 3;
    manager.managerCountB = 4;
    manager.managerValue.set('x');
    initInterstitialManager(manager);
    expect(manager.providers).toEqual([]);
    expect(manager.interstitialDelayMs).toBe(0);
    expect(manager.pendingContinuation).toBeNull();
    expect(manager.navigationCountdown.isSet).toBe(false);
    expect(manager.managerFlag.isSet).toBe(false);
    expect([manager.managerCountA, manager.managerCountB, manager.managerValue.isSet]).toEqual([0, 0, false]);
  });

  // Null and undefined both mean no delay and are stored as null, which differs from the initial
  // 0.
  it.each([
    [60000, 60000],
    [120000, 120000],
    [null, null],
    [undefined, null],
  ])('setInterstitialDelay(%s) stores %s', (value, stored) => {
    const manager = new InterstitialManager();
    setInterstitialDelay(manager, value);
    expect(manager.interstitialDelayMs).toBe(stored);
  });

  // Nothing is coerced: the string '60000' fails although it reads as an integer, and so does the
  // fraction 1.5.
  it.each([['60000'], [1.5], [true], [{}]])(
    'setInterstitialDelay(%j) is a type error and stores nothing',
    (value) => {
      const manager = new InterstitialManager();
      // A delay stored beforehand shows that the type check runs before the assignment: after the
      // throw, 120000 is still there.
      setInterstitialDelay(manager, 120000);
      expect(() => setInterstitialDelay(manager, value)).toThrow(TypeError);
      expect(manager.interstitialDelayMs).toBe(120000);
    },
  );

  it('starts every unit in order, then draws a countdown from 2 to 5', () => {
    const drawn = new Set<number>();
    // The samples sit around the quarter marks of the random range. With four equal shares, 0 and
    // 0.2499 give 2, 0.25 gives 3, 0.5 gives 4, and 0.75 and 0.9999 give 5.
    for (const r of [0, 0.2499, 0.25, 0.5, 0.75, 0.9999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      const manager = new InterstitialManager();
      const units = [interstitialUnit('ca-app-pub-1/1'), interstitialUnit('ca-app-pub-2/2')];
      manager.providers.push(...units);
      // All turns of the loop share one fake SDK, so its record is emptied in place; otherwise the
      // second turn would see four loads instead of two.
      ads.loads.length = 0;
      startInterstitialProviders(manager);
      expect(ads.loads.map((l) => l.adUnitId)).toEqual(['ca-app-pub-1/1', 'ca-app-pub-2/2']);
      // `isLoading` is set just before the request goes out and only a load callback clears it, so
      // it still holds here.
      expect(units.every((u) => u.manager === manager && u.isLoading)).toBe(true);
      drawn.add(manager.navigationCountdown.get());
    }
    expect([...drawn].sort()).toEqual([2, 3, 4, 5]);
  });

  it('fails when the provider list changes during the start walk', () => {
    const manager = new InterstitialManager();
    manager.providers.push(interstitialUnit(), interstitialUnit());
    const load = ads.loadInterstitial;
    // The wrapper lets the real fake record the load, then adds a provider while the walk is still
    // inside its callback. The walk throws, so the countdown after it is never drawn.
    ads.loadInterstitial = (...args) => {
      load(...args);
      manager.providers.push(interstitialUnit());
    };
    expect(() => startInterstitialProviders(manager)).toThrow(ConcurrentModificationError);
  });

  it('needs its flag before it sees a navigation, then lets every navigation through', async () => {
    const manager = new InterstitialManager();
    // The flag is read before the provider list, so even an empty manager rejects. The method is
    // async, hence a rejection and not a direct throw.
    await expect(manager.interceptNavigation(screen, () => {})).rejects.toThrow(NotInitializedError);
    resetInterstitialManagerFlag(manager);
    expect(manager.managerFlag.get()).toBe(false);

    const continuation = vi.fn();
    await expect(manager.interceptNavigation(screen, continuation)).resolves.toBe(false);
    // The first answer came from the early return for an empty list; with a provider present the
    // call goes on past the target check and still answers false.
    manager.providers.push(interstitialUnit());
    await expect(manager.interceptNavigation(screen, continuation)).resolves.toBe(false);
    expect(manager.pendingContinuation).toBeNull();
    expect(continuation).not.toHaveBeenCalled();
    // A missing target is noticed only because a provider was added above; with an empty list the
    // call would return false before looking at it.
    await expect(
      manager.interceptNavigation(undefined as unknown as ScreenConfig, continuation),
    ).rejects.toThrow(TypeError);
  });
});

describe('BannerAdRegistry', () => {
  it('lets every navigation through and fails on a missing provider', async () => {
    const registry = new BannerAdRegistry();
    await expect(registry.interceptNavigation(screen, () => {})).resolves.toBe(false);
    registry.providers.push(new AdMobBannerUnit(unitId));
    await expect(registry.interceptNavigation(screen, () => {})).resolves.toBe(false);
    // The registry walks its whole list on each call, so one missing entry fails the navigation
    // even though a valid unit stands before it.
    registry.providers.push(undefined as unknown as AdMobBannerUnit);
    await expect(registry.interceptNavigation(screen, () => {})).rejects.toThrow(TypeError);
  });

  it("sets a banner unit's registry once", () => {
    const unit = new AdMobBannerUnit(unitId);
    expect(() => unit.registry).toThrow(NotInitializedError);
    const registry = new BannerAdRegistry();
    unit.registry = registry;
    expect(unit.registry).toBe(registry);
    // A different registry is refused as well: the slot accepts a single assignment and doesn't
    // compare values.
    expect(() => (unit.registry = new BannerAdRegistry())).toThrow();
  });
});

describe('process-wide singletons', () => {
  it('are built once by their getters', () => {
    expect(getBannerAdRegistry()).toBe(getBannerAdRegistry());
    expect(getOtherAdRegistry()).toBe(getOtherAdRegistry());
    expect(getAdPreStartStep()).toBe(getAdPreStartStep());
    expect(getAdPreStartStep()).toBeInstanceOf(AdPreStartStep);
    class Other extends OtherAdProvider {
      prepare() {}
      start = async () => false;
      activate() {}
    }
    getOtherAdRegistry().providers.push(new Other());
    // Nothing empties this process-wide registry between tests, so the length of 1 holds only
    // while no other test in the file adds a provider to it.
    expect(getOtherAdRegistry().providers).toHaveLength(1);
  });

  it('the pre-start hook awaits its check and completes with no value', async () => {
    const step = new AdPreStartStep();
    // The spy still calls the real `check`, which resolves to false; the hook awaits that answer
    // and drops it, hence undefined.
    const check = vi.spyOn(step, 'check');
    await expect(adPreStartHook(step)).resolves.toBeUndefined();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
