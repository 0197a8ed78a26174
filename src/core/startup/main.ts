import { createPorts, createStartupSteps } from './composition';
import { main as runStartup } from './startup';

/** The program's entry point with the real platform. */
export function main(): Promise<void> {
  const ports = createPorts();
  return runStartup(ports, createStartupSteps(ports, () => document.getElementById('root')));
}
