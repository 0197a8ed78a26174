/*
 * Checks what follows from the back handler's answer: true keeps the app open, false exits it, and
 * a rejection is reported without exiting. The mocked App stores the registered listener, and a
 * test presses back by calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { capacitorBackButton } from './backButton';

const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, fn: () => void) => {
      app.listeners.set(event, fn);
      return { remove: app.remove };
    },
    exitApp: app.exitApp,
  },
}));

/**
 * A timer fires after the pending promise callbacks have run, so one flush settles the listener
 * registration or the handler's whole answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('capacitorBackButton', () => {
  let reported: unknown[];
  beforeEach(() => {
    app.listeners.clear();
    app.exitApp.mockClear();
    app.remove.mockClear();
    reported = [];
    setZoneErrorHandler((e) => reported.push(e));
  });
  afterEach(() => {
    setZoneErrorHandler((e) => console.error(e));
  });

  it('exits the app only when the app does not take the press', async () => {
    // The first press takes true and the second takes false.
    const answers = [true, false];
    const stop = capacitorBackButton().listen(async () => answers.shift()!);
    await flush();
    app.listeners.get('backButton')!();
    await flush();
    expect(app.exitApp).not.toHaveBeenCalled();
    app.listeners.get('backButton')!();
    await flush();
    expect(app.exitApp).toHaveBeenCalledOnce();

    // The plugin's handle arrived during the first flush, so stop can remove it at once; before
    // that, removal would wait for the handle.
    stop();
    expect(app.remove).toHaveBeenCalledOnce();
  });

  it('reports a failing back handler and stays', async () => {
    capacitorBackButton().listen(async () => {
      throw new Error('guard failed');
    });
    await flush();
    app.listeners.get('backButton')!();
    await flush();
    expect(reported).toEqual([new Error('guard failed')]);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
