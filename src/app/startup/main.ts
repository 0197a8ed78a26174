import { displayName } from '../generated/config';
import { createPorts, createStartupSteps } from './composition';
import { main as runStartup } from './startup';

/** The program's entry point with the real platform. */
export function main(): Promise<void> {
  // The title is there from the first moment, before start-up has built any view.
  document.title = displayName;
  const ports = createPorts();
  return runStartup(
    ports,
    createStartupSteps(ports, () => document.getElementById('root')),
  );
}
