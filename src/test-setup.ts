import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// A wait ends as soon as its condition holds. Its limit only has to outlast code loaded on
// demand, whose first import in a test transforms it with all it imports: with every core busy,
// that can take longer than the default second.
configure({ asyncUtilTimeout: 5_000 });

// What code under test writes to the log channels goes to a test sink, not the console, also in
// modules a test loads afresh (see toolkit/testing/freshModules.ts: concurrent first imports can
// each run this factory); a test that reads the lines sets a sink of its own.
vi.mock('./toolkit/log', async (importOriginal) => {
  const log = await importOriginal<typeof import('./toolkit/log')>();
  log.setLogSink(log.recordingSink());
  return log;
});

afterEach(() => cleanup());
