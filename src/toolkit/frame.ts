import { reportUncaught } from './zone';

/** Runs `callback` once after the next frame has been painted; its failure goes to the guarded context. */
export function afterNextFrame(callback: () => void): void {
  // A frame callback runs before the paint; the task queued from it runs once the frame is on screen.
  const afterPaint = () =>
    setTimeout(() => {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/**
 * Runs `task` once the page has painted and the main thread is idle, so that work done ahead
 * (loading code for later) never delays what is on screen now.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs = 2000): void {
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: timeoutMs })
      : setTimeout(run, 1);
  afterNextFrame(() => idle(task));
}
