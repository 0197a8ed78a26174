import type { ReactNode } from 'react';
import type { AppConfig } from '../config';
import { AppConfigProvider } from '../config/AppConfigContext';
import type { ThemeModel } from '../config/theme/model';
import { ThemeScope } from '../config/theme/ThemeScope';
import type { Ports } from '../platform/ports';
import { PortsProvider } from '../platform/PortsContext';
import type { NavigationInterceptorRegistry } from './navigation/registry';
import { NavigationRegistryProvider } from './navigation/RegistryContext';
import { ScaffoldMessengerScope } from './scaffold/ScaffoldMessenger';

/**
 * What the root hands every page: the platform's ports, the interceptor registry, (where there
 * is one) the app's configuration, the theme, and the one scaffold messenger for snack bars.
 */
export function AppScope({
  ports,
  registry,
  config,
  theme,
  children,
}: {
  ports: Ports;
  registry: NavigationInterceptorRegistry;
  config?: AppConfig;
  theme: ThemeModel;
  children: ReactNode;
}) {
  const themed = (
    <ThemeScope theme={theme}>
      <ScaffoldMessengerScope>{children}</ScaffoldMessengerScope>
    </ThemeScope>
  );
  return (
    <PortsProvider ports={ports}>
      <NavigationRegistryProvider registry={registry}>
        {config ? <AppConfigProvider config={config}>{themed}</AppConfigProvider> : themed}
      </NavigationRegistryProvider>
    </PortsProvider>
  );
}
