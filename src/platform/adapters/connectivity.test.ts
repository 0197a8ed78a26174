/*
 * Checks the mapping of connection types, the host probe and the browser's change events. The
 * probe takes its fetch function as a parameter, so the tests pass in functions that answer, fail
 * or stay silent, and no network is used. The browser port is driven by window events and a spied
 * navigator.onLine.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError, type ConnectionKind } from '../connectivity';
import { browserConnectionKind, connectionKindOf, createConnectivityPort, probeHost } from './connectivity';

describe('connection kinds', () => {
  it('maps the plugin types and the browser state onto the app kinds', () => {
    expect((['wifi', 'cellular', 'none', 'unknown'] as const).map(connectionKindOf)).toEqual([
      'wifi',
      'mobile',
      'none',
      'unknown',
    ]);
    // Being offline outweighs the reported type, so wifi still gives none.
    expect(browserConnectionKind(false, { type: 'wifi' })).toBe('none');
    expect(browserConnectionKind(true, { type: 'cellular' })).toBe('mobile');
    expect(browserConnectionKind(true, { type: 'ethernet' })).toBe('wifi');
    expect(browserConnectionKind(true, undefined)).toBe('wifi');
  });
});

describe('probeHost', () => {
  it('answers true once the host has answered, with a request that sends nothing of ours', async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 204 }));
    await expect(probeHost('probe.example.org', fetcher)).resolves.toBe(true);
    expect(fetcher).toHaveBeenCalledWith(
      'https://probe.example.org/',
      expect.objectContaining({ method: 'HEAD', credentials: 'omit', cache: 'no-store' }),
    );
  });

  it('fails with a socket error when the host cannot be reached or does not answer in time', async () => {
    const down = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(probeHost('probe.example.org', down)).rejects.toBeInstanceOf(SocketError);

    vi.useFakeTimers();
    try {
      // Stays silent until the probe's abort signal fires and then rejects, as a real fetch does.
      const silent = vi.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const probing = probeHost('probe.example.org', silent, 10_000);
      // The expectation is attached before the clock moves; otherwise the probe would reject
      // during the advance with nothing handling it.
      const outcome = expect(probing).rejects.toThrow(SocketError);
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the browser connectivity port', () => {
  it('reports online and offline changes until cancelled', () => {
    const port = createConnectivityPort('web', { probeHost: 'probe.example.org' });
    const seen: ConnectionKind[] = [];
    const subscription = port.onConnectivityChanged((kind) => seen.push(kind));
    const online = vi.spyOn(navigator, 'onLine', 'get');
    // The port reads navigator.onLine when an event arrives and ignores which event it was, so the
    // value has to be set before each dispatch.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    subscription.cancel();
    // onLine is still true here, so a listener left behind would add a second wifi to the list.
    window.dispatchEvent(new Event('offline'));
    online.mockRestore();
    expect(seen).toEqual(['none', 'wifi']);
  });
});
