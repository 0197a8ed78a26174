import type { ReactNode } from 'react';
import type { NavigatorHandle } from './types';

/**
 * Pushes a dialog route over the current page; resolves with the value it is popped with.
 * `render` draws the dialog itself, e.g. `<Dialog open onClose={() => navigator.pop()}>`.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorHandle,
  render: () => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'dialog', render });
}

/** Pushes a popup route (a menu drawn over the page); resolves with the value it is popped with. */
export function showPopup<T = unknown>(
  navigator: NavigatorHandle,
  render: () => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'popup', render });
}
