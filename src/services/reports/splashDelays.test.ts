/*
 * Checks the order, timing and end of delivery in `SplashDelayStream`, and its refusal of a late
 * `add` or a second listener. Delivery is queued as a microtask, so the tests await a zero
 * timeout, by which time that microtask has run.
 */
import { describe, expect, it } from 'vitest';
import { SplashDelayStream } from './splashDelays';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SplashDelayStream', () => {
  it('keeps delays added before anyone listens and delivers them later, in order and asynchronously', async () => {
    const stream = new SplashDelayStream();
    stream.add(1200);
    stream.add(800);
    const seen: number[] = [];
    stream.listen((d) => seen.push(d));
    // Still empty right after `listen`: the two buffered delays wait for the microtask and are not
    // handed over inside the call.
    expect(seen).toEqual([]);
    await tick();
    stream.add(500);
    await tick();
    expect(seen).toEqual([1200, 800, 500]);
  });

  it('delivers the end once after the buffered delays, and refuses later delays', async () => {
    const stream = new SplashDelayStream();
    const events: string[] = [];
    stream.add(1);
    stream.close();
    stream.close();
    stream.listen(
      (d) => events.push(`delay ${d}`),
      () => events.push('done'),
    );
    await tick();
    expect(events).toEqual(['delay 1', 'done']);
    expect(() => stream.add(2)).toThrow(/closed/);
  });

  it('takes a single listener', () => {
    const stream = new SplashDelayStream();
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow(/already been listened to/);
  });
});
