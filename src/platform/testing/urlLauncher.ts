import type { UrlLauncherPort } from '../urlLauncher';

export interface FakeUrlLauncher extends UrlLauncherPort {
  /** Every address asked about, in order. */
  readonly asked: string[];
  /** Every address opened, in order. */
  readonly opened: string[];
}

/**
 * A launcher that can open exactly the given addresses (every address when none is given);
 * `openError` makes `open` fail with it.
 */
export function fakeUrlLauncher(
  options: { openable?: readonly string[]; openError?: Error } = {},
): FakeUrlLauncher {
  const asked: string[] = [];
  const opened: string[] = [];
  const can = (url: string) => options.openable === undefined || options.openable.includes(url);
  return {
    asked,
    opened,
    async canOpen(url) {
      asked.push(url);
      return can(url);
    },
    async open(url) {
      if (options.openError) throw options.openError;
      opened.push(url);
      return can(url);
    },
  };
}
