/**
 * The guarded context: every error that escapes un-awaited work ends here.
 * Start-up points the handler at the error-reporting capture; window `error`
 * and `unhandledrejection` events and React's root error callbacks forward here too.
 */
type ZoneErrorHandler = (error: unknown) => void;

let handler: ZoneErrorHandler = (error) => console.error(error);

export function setZoneErrorHandler(next: ZoneErrorHandler): ZoneErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}

export function reportUncaught(error: unknown): void {
  handler(error);
}

/** Starts work that nobody waits for; its failure goes to the guarded context. */
export function unawaited(work: Promise<unknown> | unknown): void {
  if (work instanceof Promise) work.catch(reportUncaught);
}

let windowHooked = false;

/** Routes errors nothing else handled (thrown handlers, rejected promises) into the guarded context. */
export function installWindowErrorHooks(target: Window = window): void {
  if (windowHooked) return;
  windowHooked = true;
  target.addEventListener('error', (event) => {
    reportUncaught(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaught(event.reason);
  });
}
