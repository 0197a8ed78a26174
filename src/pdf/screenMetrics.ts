import { useSyncExternalStore } from 'react';

/** The screen values a page lays itself out by; a change of any of them is a new layout. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Root font size over the browser's 16 px default. */
  readonly textScale: number;
  readonly colourScheme: 'dark' | 'light';
}

export function readScreenMetrics(win: Window = window): ScreenMetrics {
  const width = win.innerWidth;
  const height = win.innerHeight;
  const fontSize = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  return {
    width,
    height,
    orientation:
      win.matchMedia?.('(orientation: landscape)').matches || width > height ? 'landscape' : 'portrait',
    textScale: Number.isFinite(fontSize) && fontSize > 0 ? fontSize / 16 : 1,
    colourScheme: win.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  };
}

export function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.orientation === b.orientation &&
    a.textScale === b.textScale &&
    a.colourScheme === b.colourScheme
  );
}

let current: ScreenMetrics | undefined;

function snapshot(): ScreenMetrics {
  const next = readScreenMetrics();
  // The same object while nothing changed, so subscribers re-render only on a real change.
  if (current === undefined || !sameMetrics(current, next)) current = next;
  return current;
}

function subscribe(onChange: () => void): () => void {
  const queries = ['(orientation: landscape)', '(prefers-color-scheme: dark)']
    .map((q) => window.matchMedia?.(q))
    .filter((q): q is MediaQueryList => q !== undefined);
  window.addEventListener('resize', onChange);
  window.screen?.orientation?.addEventListener?.('change', onChange);
  for (const q of queries) q.addEventListener('change', onChange);

  // The root font size has no change event; an element 1rem wide is resized when it changes.
  let observer: ResizeObserver | undefined;
  let probe: HTMLElement | undefined;
  if (typeof ResizeObserver !== 'undefined') {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.appendChild(probe);
    observer = new ResizeObserver(() => onChange());
    observer.observe(probe);
  }
  return () => {
    window.removeEventListener('resize', onChange);
    window.screen?.orientation?.removeEventListener?.('change', onChange);
    for (const q of queries) q.removeEventListener('change', onChange);
    observer?.disconnect();
    probe?.remove();
  };
}

/** The current screen metrics; the caller re-renders only when one of them changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, snapshot);
}
