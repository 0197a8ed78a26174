import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../config';
import type { ThemeModel } from '../../config/theme/model';
import type { Ports } from '../../platform/ports';
import { fakePorts } from '../../platform/testing/ports';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorHandle,
  type NavigatorObserver,
  type RouteTable,
} from '../../toolkit/navigation';
import { AppScope } from '../AppScope';
import { NavigationInterceptorRegistry } from '../navigation/registry';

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

/** Renders pages in a navigator under the providers the root gives every page (see `AppScope`). */
export function renderInApp(options: AppHarnessOptions) {
  const key = createNavigatorKey();
  const routes: RouteTable = new Map(
    Object.entries(options.pages).map(([name, page]) => [name, () => page()]),
  );
  const navigator = (
    <Navigator
      routes={routes}
      initialRoute={options.initialRoute}
      navigatorKey={key}
      observers={options.observers}
      systemBack={null}
    />
  );
  const tree = (
    <AppScope
      ports={options.ports ?? fakePorts({})}
      registry={options.registry ?? new NavigationInterceptorRegistry()}
      config={options.appConfig}
      theme={options.theme}
    >
      {navigator}
    </AppScope>
  );
  const result = render(tree);
  const nav = key.current!;
  const names = () => nav.routes.map((r) => r.settings.name);
  const run = (fn: (n: NavigatorHandle) => unknown) => act(async () => void (await fn(nav)));
  return { ...result, nav, names, run };
}
