import { sameInsets, type DisplayMetricsPort, type SystemInsets } from '../displayMetrics';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The insets from the page's `env(safe-area-inset-*)` (with `viewport-fit=cover` in the
 * page's viewport, the WebView and the browser report them), zero where there are none.
 */
export function createDisplayMetricsPort(win: Window = window): DisplayMetricsPort {
  let probe: HTMLElement | null = null;
  const read = (): SystemInsets => {
    const doc = win.document;
    if (!probe || !probe.isConnected) {
      probe = doc.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        sides.map((side) => `padding-${side}:env(safe-area-inset-${side}, 0px)`).join(';');
      doc.body.appendChild(probe);
    }
    const style = win.getComputedStyle(probe);
    const px = (value: string) => {
      const n = Number.parseFloat(value);
      return Number.isFinite(n) ? n : 0;
    };
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  };

  // Reading computes the page's styles, and React asks after every commit: the insets are kept
  // until the display changes, so the start's commit does not compute them once more before its
  // first paint. One reading serves every subscriber.
  let current: SystemInsets | undefined;
  const listeners = new Set<() => void>();
  const changed = () => {
    const next = read();
    if (current !== undefined && sameInsets(current, next)) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    insets: () => (current ??= read()),
    subscribe(onChange) {
      if (listeners.size === 0) {
        win.addEventListener('resize', changed);
        win.addEventListener('orientationchange', changed);
      }
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0) {
          win.removeEventListener('resize', changed);
          win.removeEventListener('orientationchange', changed);
        }
      };
    },
  };
}
