import { Box, CircularProgress, Paper } from '@mui/material';
import { useEffect, useEffectEvent, useState, type ReactNode, type RefObject } from 'react';
import { logFailure } from '../toolkit/log';
import { isPullArmed, pullIndicatorOffset, pullArmedFraction, refreshDisplacement } from './listRules';

export interface PullToRefreshProps {
  /** The scrolling element the pull starts from (at its top). */
  scroller: RefObject<HTMLElement | null>;
  /** Started when a pull is released past the armed point; the indicator stays until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

type Phase =
  | { kind: 'idle' }
  /** `height`: the list's, which the pull is measured against. */
  | { kind: 'pulling'; distance: number; height: number }
  | { kind: 'refreshing' };

/**
 * Pull-to-refresh over a scrolling list: dragging down from the top of the list draws the
 * indicator after the finger; letting go far enough starts the refresh.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  // The touch handlers see the phase and the refresh of the latest render.
  const isRefreshing = useEffectEvent(() => phase.kind === 'refreshing');
  const refresh = useEffectEvent(() => onRefresh());

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let distance = 0;
    let mounted = true;

    const onStart = (event: TouchEvent) => {
      if (isRefreshing() || event.touches.length !== 1 || el.scrollTop > 0) {
        startY = undefined;
        return;
      }
      startY = event.touches[0].clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (distance > 0) setPhase({ kind: 'idle' });
        distance = 0;
        return;
      }
      // The pull is ours: keep the page from scrolling or bouncing under it.
      if (event.cancelable) event.preventDefault();
      distance = dy;
      setPhase({ kind: 'pulling', distance, height: el.clientHeight });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!isPullArmed(distance, el.clientHeight)) {
        distance = 0;
        setPhase({ kind: 'idle' });
        return;
      }
      distance = 0;
      setPhase({ kind: 'refreshing' });
      void refresh()
        .catch(logFailure('Pull-to-refresh'))
        .finally(() => {
          if (mounted) setPhase({ kind: 'idle' });
        });
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const offset =
    phase.kind === 'pulling'
      ? pullIndicatorOffset(phase.distance, phase.height)
      : phase.kind === 'refreshing'
        ? refreshDisplacement
        : -48;
  const progress =
    phase.kind === 'pulling' && phase.height > 0
      ? Math.min(100, (phase.distance / (phase.height * pullArmedFraction)) * 100)
      : 0;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      <Paper
        elevation={6}
        aria-hidden={phase.kind === 'idle'}
        data-pull-indicator={phase.kind}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: `translate(-50%, ${offset}px)`,
          transition: phase.kind === 'pulling' ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {phase.kind === 'refreshing' ? (
          <CircularProgress size={24} />
        ) : (
          <CircularProgress size={24} variant="determinate" value={progress} />
        )}
      </Paper>
    </Box>
  );
}
