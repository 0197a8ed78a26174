/*
 * Passes one `AppConfig` down the React tree through a context that defaults to null, so reading
 * it outside the provider throws at once instead of yielding an empty configuration.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './app';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one `AppConfig` built at start-up. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() used outside the root providers');
  return config;
}
