import { reportUncaught } from '../zone';

/**
 * Answers whether the app took the back press; false means nothing in the app
 * wanted it, so the source leaves the app.
 */
export type BackPressHandler = () => Promise<boolean>;

/** Where back presses come from, and how the app is left when none of its routes takes one. */
export interface SystemBack {
  /** Starts delivering back presses; returns the stop function. */
  listen(onBack: BackPressHandler): () => void;
  /** Called after every push, so a source that gave up intercepting can intercept again. */
  rearm?(): void;
}

const guardMarker = 'navigator-back-guard';

function isGuardState(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMarker] === true
  );
}

export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/**
 * Browser back presses: one extra history entry (same address) sits on top of the
 * app's own, so the browser's back lands on the app's entry and fires `popstate`,
 * which the app then treats as a back press and re-pushes the extra entry. The
 * history never says which routes were open: a reload starts at the start route.
 * When the app does not take the press it lets the history go back past its entry.
 */
export function browserHistoryBack(win: HistoryWindow = window): SystemBack {
  let armed = false;
  let onBack: BackPressHandler | null = null;

  const arm = () => {
    if (isGuardState(win.history.state)) {
      armed = true;
      return;
    }
    const state: unknown = win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    win.history.pushState({ ...base, [guardMarker]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the extra entry again: nothing was pressed.
    if (isGuardState(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    const handler = onBack;
    if (!handler) return;
    handler().then(
      (taken) => {
        if (taken) arm();
        else win.history.back();
      },
      (error: unknown) => {
        arm();
        reportUncaught(error);
      },
    );
  };

  return {
    listen(handler) {
      onBack = handler;
      // After a reload the extra entry is still the current one; pushing again would pile them up.
      arm();
      win.addEventListener('popstate', onPopState);
      return () => {
        win.removeEventListener('popstate', onPopState);
        if (onBack === handler) onBack = null;
      };
    },
    rearm() {
      if (!armed && onBack) arm();
    },
  };
}
