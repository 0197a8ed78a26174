import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config';
import { AppConfigProvider } from '../../config/AppConfigContext';
import type { ThemeModel } from '../../config/theme/model';
import { ThemeScope } from '../../config/theme/ThemeScope';
import type { Ports } from '../../platform/ports';
import { PortsProvider } from '../../platform/PortsContext';
import { fakePorts } from '../../platform/testing/ports';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorHandle,
  type NavigatorObserver,
  type RouteTable,
} from '../../toolkit/navigation';
import { NavigationInterceptorRegistry } from '../navigation/registry';
import { NavigationRegistryProvider } from '../navigation/RegistryContext';
import { ScaffoldMessengerScope } from '../scaffold/ScaffoldMessenger';

export interface AppHarnessOptions {
  /** Route name -> page content. */
  pages: Record<string, () => ReactNode>;
  initialRoute: string;
  theme: ThemeModel;
  appConfig?: AppConfig;
  ports?: Ports;
  /** The registry tiles, drawer rows and search hits navigate through; a fresh one when not given. */
  registry?: NavigationInterceptorRegistry;
  observers?: NavigatorObserver[];
}

/** Renders pages in a navigator under the root providers the app gives every page. */
export function renderInApp(options: AppHarnessOptions) {
  const key = createNavigatorKey();
  const routes: RouteTable = new Map(
    Object.entries(options.pages).map(([name, page]) => [name, () => page()]),
  );
  const navigator = (
    <ScaffoldMessengerScope>
      <Navigator
        routes={routes}
        initialRoute={options.initialRoute}
        navigatorKey={key}
        observers={options.observers}
        systemBack={null}
      />
    </ScaffoldMessengerScope>
  );
  const tree = (
    <PortsProvider ports={options.ports ?? fakePorts({})}>
      <NavigationRegistryProvider registry={options.registry ?? new NavigationInterceptorRegistry()}>
        <ThemeScope theme={options.theme}>
          {options.appConfig ? (
            <AppConfigProvider config={options.appConfig}>{navigator}</AppConfigProvider>
          ) : (
            navigator
          )}
        </ThemeScope>
      </NavigationRegistryProvider>
    </PortsProvider>
  );
  const result = render(tree);
  const nav = key.current!;
  const names = () => nav.routes.map((r) => r.settings.name);
  const run = (fn: (n: NavigatorHandle) => unknown) => act(async () => void (await fn(nav)));
  return { ...result, nav, names, run };
}
