/*
 * Checks that the hook hands out one stable object until a metric really changes, and that the
 * comparison behind it looks at each field. A probe component records what the hook returns on
 * each render.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sameMetrics, useScreenMetrics, type ScreenMetrics } from './screenMetrics';

function setWindow(width: number, height: number) {
  // Redefining the property fires no event, so the test dispatches resize itself.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
}

describe('useScreenMetrics', () => {
  it('gives a new value only when a metric changes', () => {
    setWindow(390, 844);
    const seen: ScreenMetrics[] = [];
    function Probe() {
      seen.push(useScreenMetrics());
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    act(() => void window.dispatchEvent(new Event('resize')));
    // A Set tells objects apart by identity, so equal but freshly built metrics would count as
    // more than one.
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toMatchObject({ width: 390, height: 844, orientation: 'portrait', textScale: 1 });

    setWindow(844, 390);
    act(() => void window.dispatchEvent(new Event('resize')));
    const last = seen.at(-1)!;
    expect(last).toMatchObject({ width: 844, height: 390, orientation: 'landscape' });
    expect(new Set(seen).size).toBe(2);
  });

  it('compares every metric', () => {
    const base: ScreenMetrics = {
      width: 1,
      height: 2,
      orientation: 'portrait',
      textScale: 1,
      colourScheme: 'dark',
    };
    expect(sameMetrics(base, { ...base })).toBe(true);
    // Each case alters one field, so a field missing from the comparison would wrongly yield true.
    for (const change of [
      { width: 2 },
      { height: 3 },
      { orientation: 'landscape' },
      { textScale: 1.3 },
      { colourScheme: 'light' },
    ] as const) {
      expect(sameMetrics(base, { ...base, ...change })).toBe(false);
    }
  });
});
