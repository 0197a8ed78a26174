/*
 * Hands the app's ports down the React tree, and makes a component that reads them outside a
 * provider fail at once instead of receiving null.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { Ports } from './ports';

const PortsContext = createContext<Ports | null>(null);

export function PortsProvider({ ports, children }: { ports: Ports; children: ReactNode }) {
  return <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>;
}

export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts() used outside a PortsProvider');
  return ports;
}
