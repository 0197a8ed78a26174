/*
 * Covers the parts the root app is put together from, then the root app itself. The route table
 * and the store identity are tested alone, on lists and holders made in the test. The last case
 * renders `RootApp` with ports that write to one shared log, so the order in which the navigation
 * observers act can be read from it, first for the start route and then for a push.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  AboutRouteEntry,
  AppStoreInfo,
  type AboutConfig,
  type AppConfig,
  type AppServices,
  type PageComponent,
} from '../config';
import { useAppConfig } from '../config/AppConfigContext';
import { buildAppTheme, buildColourScheme } from '../config/theme';
import type { ErrorReportingPort } from '../platform/errorReporting';
import type { OrientationPort } from '../platform/orientation';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakePorts } from '../platform/testing/ports';
import { fakePreferences } from '../platform/testing/preferences';
import { RouteStatusHolder } from '../shell/navigation/orientation';
import { NavigationInterceptorRegistry } from '../shell/navigation/registry';
import { AlreadySetError } from '../toolkit/lazy';
import { useNavigator } from '../toolkit/navigation';
import { ConcurrentModificationError } from '../toolkit/walk';
import { RootApp, useRouteStatusHolder } from './RootApp';
import { buildRouteTable } from './routeTable';
import { AppStoreInfoHolder, appStoreInfoHolder, setStoreInfo } from './storeInfo';

const screenAt = (route: string, title = route) => ({ route, title }) as unknown as AboutConfig;
const page =
  (label: string): PageComponent =>
  () => <p>{label}</p>;

describe('route table', () => {
  it('keeps the first position of a repeated route and the later entry’s page', () => {
    const routes = [
      new AboutRouteEntry(screenAt('/a'), page('first a')),
      new AboutRouteEntry(screenAt('/b'), page('b')),
      new AboutRouteEntry(screenAt('/a'), page('second a')),
    ];
    // The table has two names for three entries: the second "/a" overwrites the value of the first
    // but not its place, which gives "/a", "/b" with the page "second a".
    const table = buildRouteTable(routes);
    expect([...table.keys()]).toEqual(['/a', '/b']);
    render(<>{table.get('/a')!({ name: '/a' })}</>);
    expect(screen.getByText('second a')).toBeInTheDocument();
  });

  it('fails when the list changes while it is walked', () => {
    const routes: AboutRouteEntry[] = [];
    const growing = new AboutRouteEntry(screenAt('/a'), page('a'));
    // `buildRouteTable` reads `screen` while it visits the entry, so a getter can grow the list in
    // the middle of the walk. The entry appends itself on each read; a plain `for...of` over the
    // array would never reach the end, whereas the checked walk throws.
    Object.defineProperty(growing, 'screen', {
      get() {
        routes.push(growing);
        return screenAt('/a');
      },
    });
    routes.push(growing);
    expect(() => buildRouteTable(routes)).toThrow(ConcurrentModificationError);
  });
});

describe('store identity', () => {
  it('is set once; a second set fails and keeps the first', () => {
    // A holder of its own keeps this case away from the process-wide one that `RootApp` fills
    // further down and that can be set only once.
    const holder = new AppStoreInfoHolder();
    const first = { storeInfo: { androidPackageId: 'a' } } as unknown as AppConfig;
    const second = { storeInfo: { androidPackageId: 'b' } } as unknown as AppConfig;
    setStoreInfo(holder, first);
    expect(() => setStoreInfo(holder, second)).toThrow(AlreadySetError);
    expect(holder.storeInfo.get()).toBe(first.storeInfo);
  });
});

describe('RootApp', () => {
  it('provides the one AppConfig and the route status, starts at the start route and runs the observers in order', async () => {
    const log: string[] = [];
    const seen: { config: AppConfig; holder: RouteStatusHolder }[] = [];
    const StartPage: PageComponent = ({ entry }) => {
      // Each build adds an entry, so the checks below take the last one and do not depend on how
      // often the page was rendered.
      seen.push({ config: useAppConfig(), holder: useRouteStatusHolder() });
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed('/b')}>{entry.screen.title}</button>;
    };
    const config = {
      displayName: 'Shelf',
      startRoute: '/start',
      routes: [
        new AboutRouteEntry(screenAt('/start', 'Start'), StartPage),
        new AboutRouteEntry(screenAt('/b', 'B'), page('page b')),
      ],
      theme: buildAppTheme(buildColourScheme(), 'web'),
      storeInfo: new AppStoreInfo(false, 0, 0, 'com.example', ''),
    } as unknown as AppConfig;

    const reporting = fakeErrorReporting();
    const errorReporting: ErrorReportingPort = {
      ...reporting,
      addNavigationBreadcrumb: (from, to) => void log.push(`breadcrumb ${from} -> ${to}`),
    };
    const orientation: OrientationPort = {
      // Logs only the length of the list; the "orientation 4" expected below means that four
      // orientations were allowed.
      setPreferredOrientations: async (list) => void log.push(`orientation ${list.length}`),
    };
    const preferences = fakePreferences({ licenseAgreementAccepted: true });
    // The spy has to be in place before the render, because the consent flag is read during
    // start-up.
    const readFlag = vi.spyOn(preferences.store, 'getBool');
    const registry = new NavigationInterceptorRegistry();
    registry.interceptors.push({
      // The comma expression logs the offer and then gives false, so the interceptor does not take
      // over the navigation.
      interceptNavigation: async (target) => (log.push(`offer ${target.title}`), false),
      onNavigated: () => {},
    });

    render(
      <RootApp
        config={config}
        services={{} as AppServices}
        ports={fakePorts({ errorReporting, orientation, preferences })}
        registry={registry}
      />,
    );
    // Lets the asynchronous start-up work, such as the consent check, finish before anything is
    // judged.
    await act(async () => {});

    expect(screen.getByRole('button', { name: 'Start' })).toBeVisible();
    expect(document.title).toBe('Shelf');
    expect(document.documentElement.lang).toBe('en-US');
    // `toBe` asks for the same object: pages must get the configuration itself and not a copy.
    expect(seen.at(-1)?.config).toBe(config);
    expect(seen.at(-1)?.holder.state.status).toBeUndefined();
    // The state's one-time set-up: the store identity, then the consent check reading its flag.
    expect(appStoreInfoHolder().storeInfo.get()).toBe(config.storeInfo);
    expect(readFlag).toHaveBeenCalledWith('licenseAgreementAccepted');
    // The start route reaches every observer but is offered to nobody.
    expect(log).toEqual(['orientation 4', 'breadcrumb undefined -> /start']);

    // Cleared so that the next comparison holds the entries of the push alone.
    log.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await act(async () => {});
    expect(screen.getByText('page b')).toBeVisible();
    // The order is that of the observers: orientation, breadcrumb, then the offer. "offer B" comes
    // once, since the button calls `pushNamed` directly and nothing offers the screen before the
    // push.
    expect(log).toEqual(['orientation 4', 'breadcrumb /start -> /b', 'offer B']);
  });
});
