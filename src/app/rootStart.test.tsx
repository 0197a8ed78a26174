/*
 * Checks that the root app's one-time set-up happens once and in the right order, also when
 * React's strict mode renders twice. `startRoot` loads the modules anew, renders the app with
 * ports that record their calls, and returns that record with the collected zone errors and the
 * stored identity. The port calls also note whether the store identity was set at that moment,
 * which is how the order between the two becomes visible.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AboutConfig, AppConfig, AppServices, PageComponent } from '../config';
import type { ErrorReportingPort } from '../platform/errorReporting';
import type { OrientationPort } from '../platform/orientation';
import type { PreferencesPort } from '../platform/preferences';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakePorts } from '../platform/testing/ports';
import { fakePreferences } from '../platform/testing/preferences';

// The store identity is a process-wide set-once value: every test starts from fresh modules.
beforeEach(() => {
  vi.resetModules();
});

/**
 * Imports inside the function, after the modules were reset, so that `RootApp` and the holder read
 * here belong to the same fresh set. A static import of either would bring in an instance left
 * from before the reset, whose store identity may already be set.
 */
async function startRoot(wrap: (app: React.ReactElement) => React.ReactElement) {
  const config = await import('../config');
  const theme = await import('../config/theme');
  const { RootApp } = await import('./RootApp');
  const { appStoreInfoHolder } = await import('./storeInfo');
  const { NavigationInterceptorRegistry } = await import('../shell/navigation/registry');
  const zone = await import('../toolkit/zone');
  const zoneErrors: unknown[] = [];
  zone.setZoneErrorHandler((e) => zoneErrors.push(e));

  const calls: string[] = [];
  // A function and not a value, so that the state is read at the time of each port call.
  const storeInfoSet = () => appStoreInfoHolder().storeInfo.isSet;
  const StartPage: PageComponent = () => <p>Start</p>;
  const appConfig = {
    displayName: 'Shelf',
    startRoute: '/start',
    routes: [
      new config.AboutRouteEntry({ route: '/start', title: 'Start' } as unknown as AboutConfig, StartPage),
    ],
    theme: theme.buildAppTheme(theme.buildColourScheme(), 'web'),
    storeInfo: new config.AppStoreInfo(false, 0, 0, 'com.example', ''),
  } as unknown as AppConfig;
  const errorReporting: ErrorReportingPort = {
    ...fakeErrorReporting(),
    addNavigationBreadcrumb: (from, to) => void calls.push(`breadcrumb ${from} -> ${to}`),
  };
  const orientation: OrientationPort = {
    setPreferredOrientations: async () => void calls.push(`orientation (store info set: ${storeInfoSet()})`),
  };
  const stored = fakePreferences({ licenseAgreementAccepted: true });
  const preferences: PreferencesPort = {
    // Records the opening before passing it on to the fake store, which already holds the accepted
    // licence flag.
    open: () => (calls.push(`preferences opened (store info set: ${storeInfoSet()})`), stored.open()),
  };
  render(
    wrap(
      <RootApp
        config={appConfig}
        services={{} as AppServices}
        ports={fakePorts({ errorReporting, orientation, preferences })}
        registry={new NavigationInterceptorRegistry()}
      />,
    ),
  );
  await act(async () => {});
  return { calls, zoneErrors, storeInfo: appStoreInfoHolder().storeInfo.get(), appConfig };
}

describe('the root state’s one-time initialisation', () => {
  it.each([
    ['a plain render', (app: React.ReactElement) => app],
    ['React’s development double render', (app: React.ReactElement) => <StrictMode>{app}</StrictMode>],
  ])(
    'sets the store identity and starts the consent check once, before the start route is observed (%s)',
    async (_case, wrap) => {
      const { calls, zoneErrors, storeInfo, appConfig } = await startRoot(wrap);
      expect(storeInfo).toBe(appConfig.storeInfo);
      expect(zoneErrors).toEqual([]);
      // Only the first three calls are pinned, as strict mode runs effects a second time and may
      // add calls after them.
      expect(calls.slice(0, 3)).toEqual([
        'preferences opened (store info set: true)',
        'orientation (store info set: true)',
        'breadcrumb undefined -> /start',
      ]);
      // Counted over the whole record, so a second opening at any later point fails as well.
      expect(calls.filter((c) => c.startsWith('preferences'))).toHaveLength(1);
    },
  );
});
