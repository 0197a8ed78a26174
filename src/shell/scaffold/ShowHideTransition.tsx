import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController } from './animationController';
import { ease } from './curves';

export const showHideDurationMs = 400;

/** Width of a horizontal size transition: the child's width scaled by the size factor. */
export function sizeTransitionWidth(childWidth: number, sizeFactor: number): number {
  return childWidth * Math.max(0, sizeFactor);
}

export interface ShowHideTransitionProps {
  child: ReactNode;
  visible: boolean;
}

/**
 * Reveals or hides its child by animating the width it takes, from 0 to the child's own width
 * in `showHideDurationMs` on the ease curve (both ways); the child stays start-aligned and is
 * clipped.
 */
export function ShowHideTransition({ child, visible }: ShowHideTransitionProps) {
  const controller = useAnimationController(showHideDurationMs);
  const inner = useRef<HTMLDivElement>(null);
  const [childWidth, setChildWidth] = useState(0);

  // syncVisibility: towards the side `visible` names, from wherever the value stands.
  useEffect(() => {
    if (visible) controller.forward();
    else controller.reverse();
  }, [controller, visible]);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setChildWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer reports the first size after the next layout. Measuring here as well would
    // force a layout of the whole page in the middle of the commit, and the first frame needs
    // no width: the size factor starts at 0.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const factor = ease(controller.value);
  // Fully hidden: mounted, but out of reach of focus and taps. It becomes reachable in the
  // same render that starts a reveal, so a focus request made on opening can be met.
  const unreachable = !visible && factor === 0;
  return (
    <div
      data-size-factor={factor}
      inert={unreachable}
      aria-hidden={unreachable || undefined}
      style={{
        overflow: 'hidden',
        // Taps reach the revealed part even where the host lets taps through to the toolbar.
        pointerEvents: 'auto',
        width: sizeTransitionWidth(childWidth, factor),
      }}
    >
      <div ref={inner} style={{ width: 'max-content' }}>
        {child}
      </div>
    </div>
  );
}
