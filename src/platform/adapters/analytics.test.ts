/*
 * Checks the Flurry bridge over a fake native plugin that records each call as a pair of name and
 * options, and the port that a browser gets. The bridge gives callers no promise to wait for, so
 * the log of a failed call is read only after a timer turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingSink, setLogSink } from '../../toolkit/log';
import type { FlurryNativePlugin } from '../analytics';
import { createAnalyticsPort, flurryBridge } from './analytics';

function nativePlugin(): FlurryNativePlugin & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  // A call is recorded synchronously, so the start test needs no waiting. logEvent rejects after
  // recording, which drives the failure path.
  const method = (name: string) =>
    vi.fn(async (options: unknown) => {
      calls.push([name, options]);
      if (name === 'logEvent') throw new Error('event status: failed');
    });
  return {
    calls,
    start: method('start'),
    setReportLocation: method('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: method('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: method('setDataSaleOptOut'),
    setUserId: method('setUserId'),
    setVersionName: method('setVersionName'),
    logEvent: method('logEvent'),
  };
}

describe('Flurry facility', () => {
  it.each([
    ['android', 'ANDROIDKEY'],
    ['ios', 'IOSKEY'],
  ] as const)('on %s starts with that platform key', (platform, key) => {
    const plugin = nativePlugin();
    flurryBridge(plugin, platform).start({ androidKey: 'ANDROIDKEY', iosKey: 'IOSKEY' });
    expect(plugin.calls).toEqual([['start', { apiKey: key }]]);
  });

  it('passes events with their text parameters; a failed call only reaches the developer log', async () => {
    const log = recordingSink();
    // The log sink is shared, so the earlier one is kept and put back in finally even when an
    // expectation fails.
    const previous = setLogSink(log);
    try {
      const plugin = nativePlugin();
      const port = flurryBridge(plugin, 'android');
      port.logEvent('v3-navigation', { to: 'DashboardConfig' });
      port.logEvent('v3-app-launch');
      // Gives the rejected promises time to reach the bridge's catch, which writes the two log
      // lines.
      await new Promise((r) => setTimeout(r, 0));
      expect(plugin.calls).toEqual([
        ['logEvent', { name: 'v3-navigation', params: { to: 'DashboardConfig' } }],
        ['logEvent', { name: 'v3-app-launch', params: {} }],
      ]);
      expect(log.lines).toEqual([
        { channel: 'dev', message: 'An analytics call failed: Error: event status: failed' },
        { channel: 'dev', message: 'An analytics call failed: Error: event status: failed' },
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  it('does nothing at all in a browser', () => {
    // No target is passed, so currentTargetPlatform decides which port this is.
    const port = createAnalyticsPort();
    expect(() => {
      port.start({ androidKey: 'A', iosKey: 'I' });
      port.setUserId('2449590');
      port.logEvent('v3-app-launch', { projectId: '2449590' });
    }).not.toThrow();
  });
});
