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

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The current top inset; follows rotations and resizes. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, () => readTopInset());
}
