import { reportUncaught } from '../../toolkit/zone';

/** Runs `callback` once after the next frame has been painted; its failure goes to the guarded context. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => {
    // A rAF callback runs before the paint; the task after it runs once the frame is on screen.
    setTimeout(() => {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }, 0);
  });
}
