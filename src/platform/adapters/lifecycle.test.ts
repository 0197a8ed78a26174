import { afterEach, describe, expect, it } from 'vitest';
import { setZoneErrorHandler } from '../../toolkit/zone';
import type { AppLifecycleState } from '../lifecycle';
import { createLifecyclePort } from './lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
  setZoneErrorHandler((e) => console.error(e));
});

describe('lifecycle in a browser', () => {
  it('reports a hidden page as paused and a visible one as resumed', () => {
    const port = createLifecyclePort();
    const states: AppLifecycleState[] = [];
    port.addObserver((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('tells every observer even when one fails, and reports the failure', () => {
    const port = createLifecyclePort();
    const errors: unknown[] = [];
    setZoneErrorHandler((e) => errors.push(e));
    const states: AppLifecycleState[] = [];
    port.addObserver(() => {
      throw new Error('observer broke');
    });
    port.addObserver((s) => states.push(s));
    setVisibility('hidden');
    expect(states).toEqual(['paused']);
    expect(String(errors[0])).toContain('observer broke');
  });
});
