/*
 * Checks the mobile ads port over a mocked AdMob plugin, and in a browser, where the plugin module
 * must not even be imported. The mock keeps the handlers that the port registers, so a test fires
 * a full-screen event by calling the stored handler, while a load's outcome is whatever
 * prepareInterstitial was told to settle with. The tests share this mock, whose handlers and
 * recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { AdsUnavailableError, defaultAdRequest, type InterstitialAd } from '../ads';
import { createMobileAdsPort } from './ads';

/**
 * The vi.mock factory is moved above the imports, so the object it uses has to come from
 * vi.hoisted, which runs early enough.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (payload?: unknown) => void>();
  return {
    imported: vi.fn(),
    listeners,
    AdMob: {
      initialize: vi.fn(async () => {}),
      prepareInterstitial: vi.fn<(options: { adId: string }) => Promise<{ adUnitId: string }>>(),
      addListener: vi.fn(async (event: string, fn: (payload?: unknown) => void) => {
        // One handler is kept for each event name: a second registration would replace the first
        // here and show only in the addListener call count.
        listeners.set(event, fn);
        return { remove: async () => {} };
      }),
    },
  };
});

vi.mock('@capacitor-community/admob', () => {
  // The factory runs on the module's first import and its result is then cached, so the browser
  // test has to come before the plugin tests for this count to prove anything.
  plugin.imported();
  return {
    AdMob: plugin.AdMob,
    InterstitialAdPluginEvents: {
      Loaded: 'interstitialAdLoaded',
      FailedToLoad: 'interstitialAdFailedToLoad',
      Showed: 'interstitialAdShowed',
      FailedToShow: 'interstitialAdFailedToShow',
      Dismissed: 'interstitialAdDismissed',
    },
  };
});

const callbacks = () => ({ onLoaded: vi.fn(), onFailedToLoad: vi.fn() });
const fullScreen = () => ({ onDismissed: vi.fn(), onShowFailed: vi.fn(), onImpression: vi.fn() });

beforeEach(() => {
  plugin.listeners.clear();
  // Forgets recorded calls but keeps the implementations given to vi.fn above, so initialize and
  // addListener still answer.
  vi.clearAllMocks();
});

afterEach(() => {
  // The zone's error handler is shared state, and the last test points it at an array of its own.
  setZoneErrorHandler((e) => console.error(e));
});

describe('mobile ads in a browser', () => {
  it('fails initialisation and every load with a clear error, without touching the plugin', async () => {
    const ads = createMobileAdsPort('web');
    await expect(ads.initialize()).rejects.toThrow(AdsUnavailableError);
    const load = callbacks();
    ads.loadInterstitial('ca-app-pub-1/1', defaultAdRequest, load);
    // Nothing may be reported during the call itself. The port answers from a zero-delay timer,
    // and the timer awaited next is set later with the same delay, so it fires afterwards.
    expect(load.onFailedToLoad).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(load.onFailedToLoad).toHaveBeenCalledExactlyOnceWith({
      code: -1,
      message: 'ads unavailable on the web',
    });
    expect(load.onLoaded).not.toHaveBeenCalled();
    expect(plugin.imported).not.toHaveBeenCalled();
  });
});

describe('mobile ads over the plugin', () => {
  it('initialises with no adapters to report', async () => {
    const status = await createMobileAdsPort('android').initialize();
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1);
    expect([...status.adapterStatuses]).toEqual([]);
  });

  it("maps each load outcome onto that load's callbacks", async () => {
    const ads = createMobileAdsPort('ios');
    // Outcomes are taken in call order. Both loads wait for the same import and listener
    // registration, so the first one calls first and gets the ad, and the second gets code 3.
    plugin.AdMob.prepareInterstitial
      .mockResolvedValueOnce({ adUnitId: 'ca-app-pub-1/1' })
      .mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    const first = callbacks();
    const second = callbacks();
    ads.loadInterstitial('ca-app-pub-1/1', defaultAdRequest, first);
    ads.loadInterstitial('ca-app-pub-1/1', defaultAdRequest, second);
    await vi.waitFor(() => expect(second.onFailedToLoad).toHaveBeenCalled());
    await vi.waitFor(() => expect(first.onLoaded).toHaveBeenCalled());
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/1' });
    const ad = first.onLoaded.mock.calls[0][0] as InterstitialAd;
    expect(ad.adUnitId).toBe('ca-app-pub-1/1');
    expect(ad.responseInfo).toBeNull();
    expect(String(ad)).toContain('ca-app-pub-1/1');
    expect(first.onFailedToLoad).not.toHaveBeenCalled();
    expect(second.onFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
    expect(second.onLoaded).not.toHaveBeenCalled();
  });

  it('sends Showed, Dismissed and FailedToShow to the ad given callbacks, until it is disposed', async () => {
    const ads = createMobileAdsPort('android');
    plugin.AdMob.prepareInterstitial.mockResolvedValue({ adUnitId: 'u' });
    const load = callbacks();
    ads.loadInterstitial('u', defaultAdRequest, load);
    await vi.waitFor(() => expect(load.onLoaded).toHaveBeenCalled());
    const ad = load.onLoaded.mock.calls[0][0] as InterstitialAd;
    const handlers = fullScreen();
    ads.setFullScreenCallbacks(ad, handlers);

    // The port registers its listeners before it asks for the ad, so the handlers are in the map
    // once onLoaded has been called.
    plugin.listeners.get('interstitialAdShowed')!();
    plugin.listeners.get('interstitialAdFailedToShow')!({ code: 1, message: 'not ready' });
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(handlers.onImpression).toHaveBeenCalledExactlyOnceWith(ad);
    expect(handlers.onShowFailed).toHaveBeenCalledExactlyOnceWith(ad, { code: 1, message: 'not ready' });
    expect(handlers.onDismissed).toHaveBeenCalledExactlyOnceWith(ad);

    ads.dispose(ad);
    // The plugin listener is still registered, but after dispose the port has no current ad to
    // send the event to, so the count stays at 1.
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);
    // One registration for each full-screen event; setting callbacks and disposing add none.
    expect(plugin.AdMob.addListener).toHaveBeenCalledTimes(3);
  });

  it('reports a failing callback to the guarded context', async () => {
    const errors: unknown[] = [];
    setZoneErrorHandler((e) => errors.push(e));
    const ads = createMobileAdsPort('android');
    plugin.AdMob.prepareInterstitial.mockResolvedValue({ adUnitId: 'u' });
    const failure = new Error('app code failed');
    const load = {
      onLoaded: vi.fn(() => {
        throw failure;
      }),
      onFailedToLoad: vi.fn(),
    };
    ads.loadInterstitial('u', defaultAdRequest, load);
    await vi.waitFor(() => expect(errors).toEqual([failure]));
    // Both outcomes are handled in a single then call, so an error thrown by onLoaded is not
    // mistaken for a failed load.
    expect(load.onFailedToLoad).not.toHaveBeenCalled();
  });
});
