import { describe, expect, it } from 'vitest';
import { moveDurationMs, moveStart } from '../../pdfView/easeInOutCubic';
import { isPhone, maxCanvasPixelsFor, phoneMaxCanvasPixels } from '../../pdfView/isPhone';
import type { PdfViewSurface } from '../../pdfView/PdfViewController';
import { PdfJsViewController, silencedOnAbort } from './PdfJsViewController';

/** A clock whose frames run when the test says so. */
function manualClock() {
  let now = 0;
  let next = 1;
  const frames = new Map<number, () => void>();
  return {
    now: () => now,
    requestFrame(callback: () => void) {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (id: number) => void frames.delete(id),
    /** Advances time by `ms` and runs the frames that were waiting. */
    tick(ms: number) {
      now += ms;
      const due = [...frames.values()];
      frames.clear();
      for (const f of due) f();
    },
    get waiting() {
      return frames.size;
    },
  };
}

/** 20 pages of 500 with gaps of 10 in a viewport `height` high. */
function surface(onScroll: () => void, height = 400) {
  let top = 0;
  const scrolled: number[] = [];
  const s: PdfViewSurface & { scrolled: number[]; fitted: number } = {
    pageCount: 20,
    scrolled,
    fitted: 0,
    pageRect: (i) => ({ left: 0, top: i * 510, width: 300, height: 500 }),
    viewport: () => ({ left: 0, top, width: 300, height }),
    maxScrollTop: () => 20 * 510 - 10 - height,
    scrollTo(y) {
      top = y;
      scrolled.push(Math.round(y));
      onScroll();
    },
    fitToWidth() {
      s.fitted++;
    },
  };
  return s;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(viewportHeight?: number) {
  const clock = manualClock();
  const controller = new PdfJsViewController(clock);
  const view = surface(() => controller.notifyChanged(), viewportHeight);
  return { clock, controller, view };
}

describe('PdfJsViewController', () => {
  it('has no page count and page 1 until a view is laid out', () => {
    const { controller, view } = setUp();
    expect(controller.pageCount).toBeUndefined();
    expect(controller.currentPage).toBe(1);
    controller.connect(view);
    expect(controller.pageCount).toBe(20);
  });

  it('animates to the top of the page, fitted to the width, and completes when the move has ended', async () => {
    const { clock, controller, view } = setUp();
    let changes = 0;
    controller.addChangeListener(() => changes++);
    controller.connect(view);
    let done = false;
    void controller.goToPage(3).then(() => (done = true));
    await flush();
    expect(view.fitted).toBe(1);
    let elapsed = 0;
    while (!done) {
      clock.tick(50);
      elapsed += 50;
      await flush();
    }
    // Done with the first frame at the end of the move, not before.
    expect(elapsed).toBe(moveDurationMs);
    expect(view.scrolled.at(-1)).toBe(1020);
    // Every frame moved a step further, and each step reached the listeners.
    expect(view.scrolled).toEqual([...view.scrolled].sort((a, b) => a - b));
    expect(view.scrolled.length).toBeGreaterThan(3);
    expect(changes).toBeGreaterThanOrEqual(view.scrolled.length);
    expect(controller.currentPage).toBe(3);
  });

  it('a later move takes over: the earlier one completes at once and the view goes to the later page', async () => {
    const { clock, controller, view } = setUp();
    controller.connect(view);
    let firstDone = false;
    void controller.goToPage(5).then(() => (firstDone = true));
    await flush();
    clock.tick(50);
    const second = controller.goToPage(2);
    await flush();
    expect(firstDone).toBe(true);
    while (clock.waiting > 0) clock.tick(50);
    await second;
    expect(view.scrolled.at(-1)).toBe(510);
  });

  it('the user taking over ends the move where it stands', async () => {
    const { clock, controller, view } = setUp();
    controller.connect(view);
    const move = controller.goToPage(4);
    await flush();
    clock.tick(100);
    const where = view.scrolled.at(-1);
    controller.interruptMove();
    await move;
    expect(clock.waiting).toBe(0);
    expect(view.scrolled.at(-1)).toBe(where);
  });

  it('a move asked for before the layout runs once the view is laid out', async () => {
    const { clock, controller, view } = setUp();
    const move = controller.goToPage(2);
    controller.connect(view);
    await flush();
    while (clock.waiting > 0) clock.tick(50);
    await move;
    expect(view.scrolled.at(-1)).toBe(510);
  });

  it('a move waiting for a layout completes without moving when the view is taken down', async () => {
    const { controller, view } = setUp();
    const move = controller.goToPage(2);
    controller.release();
    await move;
    controller.connect(view);
    await flush();
    expect(view.scrolled).toEqual([]);
  });

  it('stops at the end of the content for the last pages', async () => {
    const { clock, controller, view } = setUp(600);
    controller.connect(view);
    const move = controller.goToPage(20);
    await flush();
    while (clock.waiting > 0) clock.tick(50);
    await move;
    expect(view.maxScrollTop()).toBeLessThan(19 * 510);
    expect(view.scrolled.at(-1)).toBe(view.maxScrollTop());
    expect(controller.currentPage).toBe(20);
  });
});

describe('silencedOnAbort', () => {
  /** A document whose page requests the test answers, with private state as pdf.js's has. */
  class Doc {
    readonly #answers: ((page: string) => void)[] = [];
    readonly #failures: ((error: Error) => void)[] = [];
    readonly numPages = 3;
    getPage(n: number): Promise<string> {
      return new Promise((resolve, reject) => {
        this.#answers[n] = resolve;
        this.#failures[n] = reject;
      });
    }
    answer(n: number) {
      this.#answers[n](`page ${n}`);
    }
    fail(n: number) {
      this.#failures[n](new Error('Worker was destroyed'));
    }
    get pending() {
      return this.#answers.filter(Boolean).length;
    }
  }
  const settled = async (promise: Promise<unknown>) => {
    let outcome = 'pending';
    promise.then(
      (v) => (outcome = `resolved ${String(v)}`),
      (e: unknown) => (outcome = `rejected ${String(e)}`),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    return outcome;
  };

  it('passes answers on while the view is up and none once it has been taken down', async () => {
    const doc = new Doc();
    const abort = new AbortController();
    const shown = silencedOnAbort(doc, abort.signal);
    expect(shown.numPages).toBe(3);
    const first = shown.getPage(1);
    doc.answer(1);
    expect(await settled(first)).toBe('resolved page 1');

    const pending = shown.getPage(2);
    const failing = shown.getPage(3);
    abort.abort();
    doc.answer(2);
    doc.fail(3);
    const later = shown.getPage(1);
    doc.answer(1);
    expect(await Promise.all([settled(pending), settled(failing), settled(later)])).toEqual([
      'pending',
      'pending',
      'pending',
    ]);
    expect(doc.pending).toBe(3);
  });
});

describe('view rules', () => {
  it.each([
    [0, 300, 400, 0],
    [0, 5000, 400, 4200],
    [5000, 100, 400, 900],
  ])('a move from %i to %i in a view %i high starts at %i', (from, to, height, start) => {
    expect(moveStart(from, to, height)).toBe(start);
  });

  it.each([
    ['android', '', true],
    ['ios', '', true],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', true],
    ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['web', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130', false],
  ] as const)('on %s (%s) the view is on a phone: %s', (target, ua, phone) => {
    expect(isPhone(target, ua)).toBe(phone);
  });

  it('caps page canvases at 5 megapixels on phones only', () => {
    expect(maxCanvasPixelsFor(true)).toBe(phoneMaxCanvasPixels);
    expect(phoneMaxCanvasPixels).toBe(5_242_880);
    expect(maxCanvasPixelsFor(false)).toBeGreaterThan(phoneMaxCanvasPixels);
  });
});
