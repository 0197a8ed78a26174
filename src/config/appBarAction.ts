import type { ReactNode } from 'react';
import type { Ports } from '../platform/ports';
import type { NavigatorHandle } from '../toolkit/navigation/types';

/**
 * What an action's handler receives: the facilities of the place the action
 * was chosen from (for a menu entry, the menu context the app bar was given).
 */
export interface ActionContext {
  readonly navigator: NavigatorHandle;
  readonly ports: Ports;
  /** The element the action was started from, when known (anchors the share sheet). */
  readonly anchor?: Element | null;
}

/** The overflow-menu face of an action. */
export interface AppBarMenuItem {
  /** Run when the entry is chosen, with the menu context. */
  readonly value: (context: ActionContext) => void;
  readonly enabled: boolean;
  /** Row height in CSS pixels (48). */
  readonly height: number;
  /** Title of the entry's list row. */
  readonly label: string;
}

/** One app-bar action by its two faces: the toolbar icon button and the overflow-menu entry. */
export interface AppBarAction {
  readonly iconButton: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
