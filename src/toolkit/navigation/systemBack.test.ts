/*
 * Runs the history-based back source against an in-memory session history. The fake tells its
 * listeners of a back step synchronously, but the handlers answer through promises, so tests that
 * press back wait on `flush` before checking the entries, the index or whether the document was
 * left.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserHistoryBack, type HistoryWindow } from './systemBack';

/** A session history: entries of states, the current index, and a document that may be left. */
function fakeWindow({ freshTab = false } = {}) {
  const entries: unknown[] = freshTab ? [null] : ['previous site', null];
  let index = entries.length - 1;
  let left = false;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Drops everything after the current entry before adding, as a browser does: pushing at
        // index 1 of three entries leaves three, with the index at 2.
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      back() {
        if (index === 0) return;
        index--;
        // Going back past the app's first entry leaves the document.
        if (!freshTab && index === 0) left = true;
        else for (const l of listeners) l({ state: entries[index] } as PopStateEvent);
      },
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  return {
    win,
    entries,
    // A getter, because a plain property would keep the index from when the fake was built.
    get index() {
      return index;
    },
    get left() {
      return left;
    },
    /** The browser's own back button. */
    pressBack: () => win.history.back(),
  };
}

/**
 * A timer fires after pending promise callbacks, so the handler's answer has taken effect by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browserHistoryBack', () => {
  it('keeps one extra entry so that a back press reaches the app, and re-arms after taking it', async () => {
    const w = fakeWindow();
    const onBack = vi.fn(async () => true);
    browserHistoryBack(w.win).listen(onBack);
    expect(w.entries).toHaveLength(3);

    w.pressBack();
    await flush();
    expect(onBack).toHaveBeenCalledOnce();
    expect(w.entries).toHaveLength(3);
    // The press moved from 2 to 1, and re-arming pushed forward to 2 again.
    expect(w.index).toBe(2);
    expect(w.left).toBe(false);
  });

  it('lets the history go back past the app when the app does not take the press', async () => {
    const w = fakeWindow();
    browserHistoryBack(w.win).listen(async () => false);
    w.pressBack();
    await flush();
    expect(w.left).toBe(true);
  });

  it('re-arms on the next push when the app could not be left', async () => {
    const w = fakeWindow({ freshTab: true });
    const source = browserHistoryBack(w.win);
    const onBack = vi.fn(async () => false);
    source.listen(onBack);
    w.pressBack();
    await flush();
    // A fresh tab has nothing before its first entry, so going back from index 0 does nothing and
    // the source stays unarmed.
    expect(w.index).toBe(0);

    source.rearm?.();
    expect(w.index).toBe(1);
    source.rearm?.();
    // The second `rearm` added nothing: the starting entry and one extra remain.
    expect(w.entries).toHaveLength(2);
    w.pressBack();
    await flush();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('does not pile up entries across reloads or repeated listening', () => {
    const w = fakeWindow();
    const stop = browserHistoryBack(w.win).listen(async () => true);
    stop();
    // A reload keeps the current entry, and with it the marker.
    browserHistoryBack(w.win).listen(async () => true);
    // Both sources share one history, so the second finds the first one's entry still current.
    expect(w.entries).toHaveLength(3);
  });

  it('stops delivering once stopped', async () => {
    const w = fakeWindow();
    const onBack = vi.fn(async () => true);
    browserHistoryBack(w.win).listen(onBack)();
    w.pressBack();
    await flush();
    expect(onBack).not.toHaveBeenCalled();
  });
});
