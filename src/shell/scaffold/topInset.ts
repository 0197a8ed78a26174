import { useSyncExternalStore } from 'react';

let probe: HTMLElement | null = null;

/** The status-bar height: the top safe-area inset of the display, 0 where there is none. */
export function readTopInset(doc: Document = document): number {
  if (!probe || !probe.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    doc.body.appendChild(probe);
  }
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The inset as last read. Reading it computes the page's styles, and React asks again after
 * every commit: kept until the display changes, so that the start's commit does not compute
 * the whole page's styles once more before its first paint.
 */
let lastInset: number | undefined;
const currentTopInset = () => (lastInset ??= readTopInset());

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    lastInset = undefined;
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The current top inset; follows rotations and resizes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, currentTopInset);
}
