/*
 * Runs the whole root app with a start page and a page that throws while it builds, and follows
 * the failure from the tap to the way back. The error has to end up in two places: as an error
 * view where the page would stand, and in the zone error handler, which the test replaces with one
 * that collects. Going back must then remove the view and show the start page again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { AboutRouteEntry, AppStoreInfo, type AboutConfig, type AppConfig, type AppServices } from '../config';
import { buildAppTheme, buildColourScheme } from '../config/theme';
import { fakeErrorReporting } from '../platform/testing/errorReporting';
import { fakeOrientation } from '../platform/testing/orientation';
import { fakePorts } from '../platform/testing/ports';
import { fakePreferences } from '../platform/testing/preferences';
import { NavigationInterceptorRegistry } from '../shell/navigation/registry';
import { useNavigator } from '../toolkit/navigation';
import { setZoneErrorHandler } from '../toolkit/zone';
import { RootApp } from './RootApp';

let restoreZone: ((e: unknown) => void) | undefined;
afterEach(() => {
  // The zone handler is module state and would outlast the test, so the one that
  // `setZoneErrorHandler` returned on replacement is put back.
  if (restoreZone) setZoneErrorHandler(restoreZone);
  vi.restoreAllMocks();
});

it('a page whose build throws shows the error view in its place, is reported, and back still works', async () => {
  const reported: unknown[] = [];
  restoreZone = setZoneErrorHandler((e) => reported.push(e));
  // React logs the error it caught; the zone handler is where it must arrive.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  function StartPage() {
    const navigator = useNavigator();
    return <button onClick={() => void navigator.pushNamed('/broken')}>Start</button>;
  }
  function BrokenPage(): never {
    throw new Error('No screen has the route "/broken"');
  }
  // Only the route and title are filled in; the cast covers the other fields of the configuration.
  const screenAt = (route: string) => ({ route, title: route }) as unknown as AboutConfig;
  const config = {
    displayName: 'Shelf',
    startRoute: '/start',
    routes: [
      new AboutRouteEntry(screenAt('/start'), StartPage),
      new AboutRouteEntry(screenAt('/broken'), BrokenPage),
    ],
    theme: buildAppTheme(buildColourScheme(), 'web'),
    storeInfo: new AppStoreInfo(false, 0, 0, 'com.example', ''),
  } as unknown as AppConfig;
  render(
    <RootApp
      config={config}
      services={{} as AppServices}
      ports={fakePorts({
        errorReporting: fakeErrorReporting(),
        orientation: fakeOrientation(),
        preferences: fakePreferences({ licenseAgreementAccepted: true }),
      })}
      registry={new NavigationInterceptorRegistry()}
    />,
  );
  // Lets the promises pending from start-up settle before the first tap.
  await act(async () => {});

  await userEvent.click(screen.getByRole('button', { name: 'Start' }));
  expect(screen.getByRole('alertdialog', { name: 'This screen could not be shown' })).toBeVisible();
  // The list must hold exactly one error, although React may call a failed build again before it
  // gives up.
  expect(reported).toEqual([new Error('No screen has the route "/broken"')]);

  // The browser's back press pops the failed page like any other.
  act(() => history.back());
  // The browser handles `history.back()` asynchronously, so the start page has to be waited for.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Start' })).toBeVisible());
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
