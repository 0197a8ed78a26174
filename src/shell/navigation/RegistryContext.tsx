import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationInterceptorRegistry } from './registry';

const RegistryContext = createContext<NavigationInterceptorRegistry | null>(null);

/** Hands the app's interceptor registry to the controls that open screens. */
export function NavigationRegistryProvider({
  registry,
  children,
}: {
  registry: NavigationInterceptorRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry the root provides; every tile, drawer row and search hit navigates through it. */
export function useNavigationRegistry(): NavigationInterceptorRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useNavigationRegistry() used outside the root providers');
  return registry;
}
