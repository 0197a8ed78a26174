import { useCallback } from 'react';
import type { RouteEntry } from '../../config';
import { useAppConfig } from '../../config/AppConfigContext';
import type { Ports } from '../../platform/ports';
import { usePorts } from '../../platform/PortsContext';

/** Starts loading the code of every page, for the time after the start. */
export function preloadAllPages(routes: readonly RouteEntry[], ports: Ports): void {
  for (const entry of routes) entry.Page.preload?.(ports);
}

/** Starts loading the code of the pages of a route. */
export function preloadPageOf(routes: readonly RouteEntry[], route: string, ports: Ports): void {
  for (const entry of routes) if (entry.screen.route === route) entry.Page.preload?.(ports);
}

/**
 * For a press that is about to open `route`: starts loading the page's code as the finger
 * goes down, so what the tap opens has it in place, or nearly, by the time the tap ends.
 */
export function usePreloadPage(route: string): () => void {
  const { routes } = useAppConfig();
  const ports = usePorts();
  return useCallback(() => preloadPageOf(routes, route, ports), [routes, route, ports]);
}
