import { vi } from 'vitest';
import type { recordingSink } from '../log';

/**
 * Starts a test from fresh modules, as a new process would (its set-once slots empty), and
 * returns the sink that records what they write to the log channels. Import the modules under
 * test after it, one after the other, so that they all meet this one log.
 */
export async function freshModulesWithLog(): Promise<ReturnType<typeof recordingSink>> {
  vi.resetModules();
  const log = await import('../log');
  const sink = log.recordingSink();
  log.setLogSink(sink);
  return sink;
}
