import CssBaseline from '@mui/material/CssBaseline';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppConfig, AppServices } from '../config';
import { useAppConfig } from '../config/AppConfigContext';
import { platformSystemBack } from '../platform/adapters/backButton';
import type { Ports } from '../platform/ports';
import { usePorts } from '../platform/PortsContext';
import { checkLicenseAgreement } from '../services/consent';
import { AppScope } from '../shell/AppScope';
import { OrientationRouteObserver, RouteStatus, RouteStatusHolder } from '../shell/navigation/orientation';
import type { NavigationInterceptorRegistry } from '../shell/navigation/registry';
import { initScreenNavigationObserver, ScreenNavigationObserver } from '../shell/navigation/screenObserver';
import { BuildErrorBoundary } from '../shell/scaffold/BuildErrorBoundary';
import { createNavigatorKey, Navigator, type NavigatorKey } from '../toolkit/navigation';
import { unawaited } from '../toolkit/zone';
import { buildRouteTable } from './routeTable';
import { ErrorReportingNavigatorObserver } from './sentryObserver';
import { appStoreInfoHolder, setStoreInfo } from './storeInfo';

export interface RootAppProps {
  config: AppConfig;
  services: AppServices;
  ports: Ports;
  /** The process's interceptor registry, handed to the screen observer and every control that opens a screen. */
  registry: NavigationInterceptorRegistry;
}

export interface RootAppState {
  readonly navigatorKey: NavigatorKey;
}

export function createRootAppState(): RootAppState {
  return { navigatorKey: createNavigatorKey() };
}

/** Runs once, when the root first mounts: the store identity, then the consent check (not awaited). */
export function initRootState(state: RootAppState, { config, ports }: RootAppProps): void {
  setStoreInfo(appStoreInfoHolder(), config);
  unawaited(checkLicenseAgreement(state.navigatorKey, ports, config));
}

const RouteStatusContext = createContext<RouteStatusHolder | null>(null);

export function useRouteStatusHolder(): RouteStatusHolder {
  const holder = useContext(RouteStatusContext);
  if (!holder) throw new Error('useRouteStatusHolder() used outside the root providers');
  return holder;
}

export function createRouteStatusHolder(): RouteStatusHolder {
  return new RouteStatusHolder(new RouteStatus(undefined));
}

/** The root states whose one-time initialisation has run. */
const initialisedStates = new WeakSet<RootAppState>();

/**
 * Runs `initRootState` once for its state when the root is first inserted into the tree. It is
 * the root's first child, so its layout effect runs before those of the navigator beside it:
 * the store identity is set and the consent check started before the start route is observed.
 * A later run (React's development re-run of effects) finds the state done.
 */
function RootStateInit({ state, props }: { state: RootAppState; props: RootAppProps }) {
  useLayoutEffect(() => {
    if (initialisedStates.has(state)) return;
    initialisedStates.add(state);
    initRootState(state, props);
  }, [state, props]);
  return null;
}

/** The root view: providers around the app view; created and run once per process. */
export function RootApp(props: RootAppProps) {
  const [state] = useState(createRootAppState);
  const [routeStatus] = useState(createRouteStatusHolder);

  useEffect(() => () => routeStatus.close(), [routeStatus]);

  return (
    <AppScope ports={props.ports} registry={props.registry} config={props.config} theme={props.config.theme}>
      <RouteStatusContext.Provider value={routeStatus}>
        <RootStateInit state={state} props={props} />
        <AppView state={state} registry={props.registry} />
      </RouteStatusContext.Provider>
    </AppScope>
  );
}

function AppView({ state, registry }: { state: RootAppState; registry: NavigationInterceptorRegistry }) {
  const config = useAppConfig();
  const statusHolder = useRouteStatusHolder();
  const { errorReporting, orientation } = usePorts();
  const routes = useMemo(() => buildRouteTable(config.routes), [config]);
  const observers = useMemo(() => {
    const screens = new ScreenNavigationObserver();
    initScreenNavigationObserver(screens, config.routes, registry);
    return [
      new OrientationRouteObserver(statusHolder, orientation),
      new ErrorReportingNavigatorObserver(errorReporting),
      screens,
    ];
  }, [config, registry, statusHolder, errorReporting, orientation]);

  // Back presses: the hardware button on a phone, the browser's history elsewhere.
  const [systemBack] = useState(platformSystemBack);

  useEffect(() => {
    document.title = config.displayName;
    document.documentElement.lang = 'en-US';
  }, [config]);

  return (
    <>
      <CssBaseline />
      <Navigator
        routes={routes}
        initialRoute={config.startRoute}
        observers={observers}
        navigatorKey={state.navigatorKey}
        systemBack={systemBack}
        // A page whose build fails shows the error view in its place; the routes stay usable.
        pageBoundary={BuildErrorBoundary}
      />
    </>
  );
}
