/*
 * Renders the transition on a fake clock and reads the outer element's inline width as the visible
 * result. Each test moves time with `advance`, so the controller's frames and the re-renders they
 * cause have run before the next expectation. The stubbed child width gives the eased factor
 * something to scale.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ease } from './curves';
import { ShowHideTransition } from './ShowHideTransition';

const childWidth = 320;

/**
 * React writes the numeric width as "320px"; `parseFloat` drops the unit.
 */
function widthOf(container: HTMLElement): number {
  return parseFloat((container.firstElementChild as HTMLElement).style.width);
}

/**
 * Frames set React state, so `act` flushes those renders before a width is read.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ShowHideTransition', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A DOM without layout measures everything as 0, which would keep the width at 0 for any
    // factor.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: childWidth,
      height: 56,
    } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reveals a child that starts visible from zero to full width in 400 ms on the ease curve', async () => {
    const { container } = render(<ShowHideTransition visible child={<span>bar</span>} />);
    expect(widthOf(container)).toBe(0);
    await advance(100);
    const quarter = widthOf(container);
    // One decimal tolerates a last frame that ran slightly before 100 ms.
    expect(quarter / childWidth).toBeCloseTo(ease(0.25), 1);
    await advance(100);
    expect(widthOf(container)).toBeGreaterThan(quarter);
    // Totals 410 ms, leaving room for the frame that ends the run.
    await advance(210);
    expect(widthOf(container)).toBe(childWidth);
  });

  it('shows nothing and runs nothing for a child that starts hidden', async () => {
    const { container } = render(<ShowHideTransition visible={false} child={<span>bar</span>} />);
    await advance(500);
    const outer = container.firstElementChild as HTMLElement;
    expect(widthOf(container)).toBe(0);
    expect(outer).toHaveAttribute('inert');
    // `reverse()` at value 0 returns before requesting a frame.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns a reveal around halfway and shrinks back from where it stood', async () => {
    const { container, rerender } = render(<ShowHideTransition visible child={<span>bar</span>} />);
    await advance(200);
    const halfway = widthOf(container);
    expect(halfway / childWidth).toBeCloseTo(ease(0.5), 1);

    rerender(<ShowHideTransition visible={false} child={<span>bar</span>} />);
    // The way back takes 200 ms, so 50 ms brings the controller from 0.5 to about 0.375.
    await advance(50);
    const shrinking = widthOf(container);
    expect(shrinking).toBeLessThan(halfway);
    expect(shrinking).toBeGreaterThan(0);
    // Back from 0.5 takes the matching half of the duration, not the whole of it.
    await advance(160);
    expect(widthOf(container)).toBe(0);
  });

  it('keeps the child mounted while hidden', () => {
    const { getByText } = render(<ShowHideTransition visible={false} child={<span>bar</span>} />);
    expect(getByText('bar')).toBeInTheDocument();
  });
});
