import type { ReactNode } from 'react';

/** Page routes fill the screen; dialog and popup routes sit over the page below and are not page routes. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
}

export interface RouteSpec {
  kind?: RouteKind;
  settings?: RouteSettings;
  /** Renders the route's content; dialog and popup content is drawn over the routes below. */
  render: () => ReactNode;
}

/**
 * Builds the page of a named route. It returns elements and calls no hooks itself
 * (`() => <SomePage />`), since it runs inside the navigator's own route view.
 */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** The named routes of a navigator, by route name. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

/** Answers false to refuse a back press or a `maybePop`. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorHandle {
  /** Pushes a route; the promise resolves with the value it is popped with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Replaces the top route with a new one. */
  pushReplacement<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /**
   * Puts a new route in the place of `oldRoute` wherever it stands, leaving the routes above it;
   * observers hear of it as of any replacement. A route no longer on the stack is left alone.
   */
  replace<T = unknown>(oldRoute: Route, spec: RouteSpec): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops unless a back guard of the top route refuses; answers whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  readonly routes: readonly Route[];
  /**
   * Registers a local history entry on the top page route (an open drawer):
   * the next pop or back press removes the entry and calls `onRemove`, nothing else.
   * The returned function removes the entry without calling `onRemove`.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void;
  /** Takes a route out of the stack wherever it is; observers are told with the route below it. */
  removeRoute(route: Route): void;
}
