/*
 * Runs navigations through the interceptor registry and a real NavigatorController, and checks the
 * exact order of what happens. Fake interceptors, the analytics stub and a push observer all write
 * to one shared log, so a single list comparison covers offers, events, notifications and pushes
 * together. Dispatches run unawaited, so tests that start one flush before they compare, and
 * errors from them arrive in a second list through the zone error handler. The last block checks
 * how the screen observer is filled from the route entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AboutConfig,
  AboutRouteEntry,
  DashboardConfig,
  DashboardRouteEntry,
  IconDescriptor,
  PdfDocumentSource,
  PdfReaderConfig,
  PdfReaderRouteEntry,
  type ScreenConfig,
} from '../../config';
import type { NavigatorObserver } from '../../toolkit/navigation';
import { NavigatorController } from '../../toolkit/navigation/controller';
import { ConcurrentModificationError } from '../../toolkit/walk';
import { setZoneErrorHandler } from '../../toolkit/zone';
import {
  NavigationInterceptorRegistry,
  completeNavigation,
  navigateTo,
  navigationInterceptorRegistry,
  pushTarget,
  type NavigationInterceptor,
} from './registry';
import { ScreenNavigationObserver, initScreenNavigationObserver } from './screenObserver';

const icon = new IconDescriptor('FontAwesome5_Solid', 0xf00a);
const dashboard = new DashboardConfig({ route: '/dashboard_1', icon, title: 'Dashboard', items: [] });
const reader = new PdfReaderConfig({
  route: '/pdfreader_1',
  icon,
  title: 'Reader',
  documentSource: new PdfDocumentSource([]),
});
const about = new AboutConfig({
  route: '/about',
  icon,
  title: 'About',
  publisherName: 'Publisher',
  developerPageUrl: 'https://example.com/',
});
const Page = () => null;
/**
 * The order matters to the last test, which expects the observer's map keys in this sequence.
 */
const entries = [
  new PdfReaderRouteEntry(reader, Page, new Map()),
  new DashboardRouteEntry(dashboard, Page),
  new AboutRouteEntry(about, Page),
];

/**
 * The callbacks read this variable at call time, so a test can assign a fresh array midway and
 * later lines land there.
 */
let log: string[];
let reported: unknown[];

/** An interceptor that answers from a queue (false once it runs dry) and keeps what it was handed. */
class FakeInterceptor implements NavigationInterceptor {
  /**
   * Continuations of the navigations this fake took over; a test calls one to let that navigation
   * go on.
   */
  readonly held: (() => void)[] = [];
  constructor(
    readonly name: string,
    readonly answers: boolean[] = [],
    readonly onOffer?: () => void,
  ) {}

  async interceptNavigation(target: ScreenConfig, continuation: () => void): Promise<boolean> {
    log.push(`offer ${this.name} ${target.title}`);
    // Runs before the answer is given, while the registry is still walking its interceptors, which
    // lets a test change the list in the middle of a walk.
    this.onOffer?.();
    const taken = this.answers.shift() ?? false;
    if (taken) this.held.push(continuation);
    return taken;
  }

  onNavigated(target: ScreenConfig): void {
    log.push(`navigated ${this.name} ${target.title}`);
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a dispatch that waits
 * on nothing but settled promises is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(interceptors: NavigationInterceptor[]) {
  const registry = new NavigationInterceptorRegistry();
  registry.interceptors.push(...interceptors);
  registry.attachAnalytics({
    logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
  });
  const screenObserver = new ScreenNavigationObserver();
  // The observer needs its registry and screens before the first page is pushed over another,
  // since that push reads both.
  initScreenNavigationObserver(screenObserver, entries, registry);
  const pushes: NavigatorObserver = {
    didPush: (route) => log.push(`push ${route.settings.name ?? route.kind}`),
  };
  const navigator = new NavigatorController({
    routes: new Map(entries.map((e) => [e.screen.route, () => null])),
    initialRoute: dashboard.route,
    observers: [pushes, screenObserver],
    unknownRoute: () => null,
  });
  navigator.start();
  return { registry, navigator, screenObserver };
}

/**
 * The log of one dispatch that nobody takes over: all offers first, then the event, then the
 * notifications.
 */
const offerOf = (title: string, kind: string) => [
  `offer ads ${title}`,
  `offer banner ${title}`,
  `event v3-navigation {"to":"${kind}"}`,
  `navigated ads ${title}`,
  `navigated banner ${title}`,
];

beforeEach(() => {
  log = [];
  reported = [];
  // Collects errors from unawaited work, so a test can assert on them, or on there being none.
  setZoneErrorHandler((e) => reported.push(e));
});

afterEach(() => {
  setZoneErrorHandler((e) => console.error(e));
});

describe('navigation dispatch', () => {
  it('offers a navigation through navigateTo twice: before the push, then for the pushed page', async () => {
    const { registry, navigator } = setUp([new FakeInterceptor('ads'), new FakeInterceptor('banner')]);
    // Awaiting this covers only the start of the dispatch; the offers and the push are complete
    // after the flush.
    await navigateTo(registry, reader, navigator);
    await flush();

    // The first round comes from navigateTo, the second from the screen observer seeing the pushed
    // page. The second round's continuation is empty, so it leads to no further push.
    expect(log).toEqual([
      'push /dashboard_1',
      ...offerOf('Reader', 'PdfReaderConfig'),
      'push /pdfreader_1',
      ...offerOf('Reader', 'PdfReaderConfig'),
    ]);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([dashboard.route, reader.route]);
    expect(reported).toEqual([]);
  });

  it('offers a plain push of a screen route once, and an unnamed page as the screen it was opened from', async () => {
    const { navigator } = setUp([new FakeInterceptor('ads'), new FakeInterceptor('banner')]);
    // A plain push does not pass through pushTarget, so the only offer is the screen observer's.
    void navigator.pushNamed('/about');
    await flush();
    expect(log).toEqual(['push /dashboard_1', 'push /about', ...offerOf('About', 'AboutConfig')]);

    log = [];
    navigator.pop();
    void navigator.pushNamed(reader.route);
    await flush();
    // With no name of its own, the page leaves the reader's route as the current one, and the
    // reader is offered again.
    void navigator.push({ render: () => null });
    await flush();
    expect(log).toEqual([
      'push /pdfreader_1',
      ...offerOf('Reader', 'PdfReaderConfig'),
      'push page',
      ...offerOf('Reader', 'PdfReaderConfig'),
    ]);

    // Back on the dashboard, an unnamed page belongs to the dashboard, not to the reader it left.
    log = [];
    // The first pop removes the unnamed page, the second the reader; the dashboard's route then
    // becomes the current name.
    navigator.pop();
    navigator.pop();
    void navigator.push({ render: () => null });
    await flush();
    expect(log).toEqual(['push page', ...offerOf('Dashboard', 'DashboardConfig')]);
  });

  it('makes no offer for the start route, dialogs, popups or a route of no screen', async () => {
    const { navigator } = setUp([new FakeInterceptor('ads'), new FakeInterceptor('banner')]);
    // The current route is the dashboard, which has a screen, so it is the route kind that
    // prevents an offer here and for the popup.
    void navigator.push({ kind: 'dialog', render: () => null });
    void navigator.push({ kind: 'popup', render: () => null });
    void navigator.pushNamed('/unknown');
    await flush();
    expect(log).toEqual(['push /dashboard_1', 'push dialog', 'push popup', 'push /unknown']);
  });

  it('completes at once with no interceptors, and sends no event while analytics is not attached', async () => {
    // Two registries are in play: this one has no analytics and sends nothing, while the one from
    // the set-up serves the screen observer and sends the single event logged after the push.
    const registry = new NavigationInterceptorRegistry();
    const { navigator } = setUp([]);
    await pushTarget(registry, about, navigator);
    await flush();
    expect(log).toEqual(['push /dashboard_1', 'push /about', 'event v3-navigation {"to":"AboutConfig"}']);
  });

  it('holds back the event, the notifications and the push until the interceptor that took over goes on', async () => {
    // One answer only: the fake takes over the first offer, and its empty queue then lets the
    // observer's offer for the pushed page through.
    const ads = new FakeInterceptor('ads', [true]);
    const { registry, navigator } = setUp([ads, new FakeInterceptor('banner')]);
    await navigateTo(registry, reader, navigator);
    await flush();
    // Every interceptor is still asked, even after one has taken over.
    expect(log).toEqual(['push /dashboard_1', 'offer ads Reader', 'offer banner Reader']);
    expect(navigator.routes).toHaveLength(1);

    log = [];
    // Resuming runs the completion directly: event, notifications, then the push, which starts the
    // observer's own round.
    ads.held[0]();
    await flush();
    expect(log).toEqual([
      `event v3-navigation {"to":"PdfReaderConfig"}`,
      'navigated ads Reader',
      'navigated banner Reader',
      'push /pdfreader_1',
      ...offerOf('Reader', 'PdfReaderConfig'),
    ]);
  });

  it('gives each interceptor that takes over the same continuation', async () => {
    const ads = new FakeInterceptor('ads', [true]);
    const banner = new FakeInterceptor('banner', [true]);
    const { registry, navigator } = setUp([ads, banner]);
    await navigateTo(registry, dashboard, navigator);
    await flush();
    expect(ads.held).toHaveLength(1);
    // A dispatch creates one completion function and hands that same function to each interceptor.
    expect(ads.held[0]).toBe(banner.held[0]);
  });

  it.each([
    [
      'an interceptor added while the offers are walked',
      (r: NavigationInterceptorRegistry) =>
        new FakeInterceptor('ads', [], () => r.interceptors.push(new FakeInterceptor('late'))),
      ['offer ads Reader'],
    ],
    [
      'an interceptor added while the notifications are walked',
      (r: NavigationInterceptorRegistry) => {
        const i = new FakeInterceptor('ads');
        // Replaces the logging method, so no "navigated" line is expected for this case.
        i.onNavigated = () => void r.interceptors.push(new FakeInterceptor('late'));
        return i;
      },
      ['offer ads Reader', 'event v3-navigation {"to":"PdfReaderConfig"}'],
    ],
  ])('fails the dispatch on %s, reports it and stays on the screen', async (_case, make, expected) => {
    // The interceptor that changes the list goes into this registry; the navigator's screen
    // observer uses the separate one from the set-up.
    const registry = new NavigationInterceptorRegistry();
    const { navigator } = setUp([]);
    registry.attachAnalytics({
      logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
    });
    registry.interceptors.push(make(registry));
    await navigateTo(registry, reader, navigator);
    await flush();

    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(ConcurrentModificationError);
    // A failure during the offers comes before the event. One during the notifications comes after
    // it, but still before the continuation, so neither case pushes the reader.
    expect(log).toEqual(['push /dashboard_1', ...expected]);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([dashboard.route]);
  });

  it('reports an interceptor that fails and does not navigate', async () => {
    const failing: NavigationInterceptor = {
      interceptNavigation: async () => {
        throw new Error('ad failed');
      },
      onNavigated: () => {},
    };
    const { registry, navigator } = setUp([failing]);
    // This resolves even though the dispatch rejects; the rejection reaches the zone handler
    // instead.
    await navigateTo(registry, reader, navigator);
    await flush();
    expect(reported).toEqual([new Error('ad failed')]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('still completes a navigation whose event call fails, and reports the failure', () => {
    const registry = new NavigationInterceptorRegistry();
    registry.attachAnalytics({
      logEvent: () => {
        throw new Error('analytics down');
      },
    });
    let ran = false;
    // Completion is synchronous, so the checks need no flush.
    completeNavigation(registry, about, () => (ran = true));
    expect(ran).toBe(true);
    expect(reported).toEqual([new Error('analytics down')]);
  });

  it('keeps one registry for the whole process', () => {
    expect(navigationInterceptorRegistry()).toBe(navigationInterceptorRegistry());
  });
});

describe('initScreenNavigationObserver', () => {
  it('maps each route to its screen in order, a later duplicate replacing the earlier screen', () => {
    const observer = new ScreenNavigationObserver();
    const registry = new NavigationInterceptorRegistry();
    const other = new AboutConfig({
      ...about,
      route: '/about',
      title: 'Other',
      publisherName: 'P',
      developerPageUrl: '',
    });
    initScreenNavigationObserver(observer, [...entries, new AboutRouteEntry(other, Page)], registry);
    expect(observer.registry).toBe(registry);
    // Setting an existing Map key again keeps its position, so "/about" stays third although its
    // screen is now the later one.
    expect([...observer.screensByRoute.keys()]).toEqual([reader.route, dashboard.route, '/about']);
    expect(observer.screensByRoute.get('/about')).toBe(other);
    expect(observer.currentRouteName).toBeUndefined();
  });
});
