import type { CSSProperties, ReactNode } from 'react';

export const crossFadeDurationMs = 200;

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  /**
   * "fill": both children fill the box, which clips them. "flow": the shown child sets the
   * height (a scrolling page), the other lies over it.
   */
  layout: 'fill' | 'flow';
}

/**
 * Fades linearly between two children over `crossFadeDurationMs`, the incoming one above the
 * outgoing one.
 * Both stay mounted, so each keeps its state; the hidden one is out of reach of focus and taps.
 */
export function CrossFade({ first, second, showSecond, layout }: CrossFadeProps) {
  const box: CSSProperties =
    layout === 'fill'
      ? { position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }
      : { position: 'relative', flex: '1 1 auto', display: 'flex', flexDirection: 'column' };
  return (
    <div style={box} data-cross-fade="">
      <Layer shown={!showSecond} layout={layout}>
        {first}
      </Layer>
      <Layer shown={showSecond} layout={layout}>
        {second}
      </Layer>
    </div>
  );
}

function Layer({
  shown,
  layout,
  children,
}: {
  shown: boolean;
  layout: CrossFadeProps['layout'];
  children: ReactNode;
}) {
  const place: CSSProperties =
    layout === 'fill' || !shown
      ? { position: 'absolute', inset: 0 }
      : { position: 'relative', flex: '1 1 auto' };
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      data-shown={shown}
      style={{
        ...place,
        display: 'flex',
        flexDirection: 'column',
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        // Hiding: fade first, then leave the focus order; showing: visible at once.
        transition: shown
          ? `opacity ${crossFadeDurationMs}ms linear`
          : `opacity ${crossFadeDurationMs}ms linear, visibility 0s linear ${crossFadeDurationMs}ms`,
        overflow: layout === 'flow' && !shown ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
