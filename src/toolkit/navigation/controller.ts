import type { ReactNode } from 'react';
import { reportUncaught } from '../zone';
import type {
  BackGuard,
  NavigatorHandle,
  NavigatorObserver,
  Route,
  RouteSettings,
  RouteSpec,
  RouteTable,
} from './types';

/** One route on the stack with what the navigator keeps for it. */
export interface RouteEntry {
  readonly route: Route;
  readonly render: () => ReactNode;
  readonly complete: (result: unknown) => void;
  readonly guards: BackGuard[];
  readonly localHistory: (() => void)[];
}

export interface NavigatorControllerOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /** The page shown for a route name the table does not hold. */
  unknownRoute: (settings: RouteSettings) => ReactNode;
}

/** What a back request ended in. */
type BackOutcome = 'handled' | 'popped' | 'refused' | 'bubble';

let nextRouteId = 1;

/**
 * The route stack behind `Navigator`: every operation updates the stack, then
 * tells the observers in their order, then the views.
 */
export class NavigatorController implements NavigatorHandle {
  routeTable: RouteTable;
  observers: readonly NavigatorObserver[];
  readonly #unknownRoute: (settings: RouteSettings) => ReactNode;
  #entries: readonly RouteEntry[];
  #routes: readonly Route[] | null = null;
  #started = false;
  readonly #listeners = new Set<() => void>();
  readonly #pushListeners = new Set<() => void>();

  constructor(options: NavigatorControllerOptions) {
    this.routeTable = options.routes;
    this.observers = options.observers ?? [];
    this.#unknownRoute = options.unknownRoute;
    // The start route is on the stack from the first render; observers hear of it in `start`.
    this.#entries = [this.#namedEntry(options.initialRoute, undefined, () => undefined)];
    // Handles get passed around as plain functions (`onClick={navigator.pop}`).
    this.push = this.push.bind(this);
    this.pushNamed = this.pushNamed.bind(this);
    this.pushReplacement = this.pushReplacement.bind(this);
    this.replace = this.replace.bind(this);
    this.pop = this.pop.bind(this);
    this.maybePop = this.maybePop.bind(this);
    this.canPop = this.canPop.bind(this);
    this.addLocalHistoryEntry = this.addLocalHistoryEntry.bind(this);
    this.removeRoute = this.removeRoute.bind(this);
  }

  /** The table and observers that serve the changes from now on (those of the latest render). */
  serveWith(routes: RouteTable, observers: readonly NavigatorObserver[] = []): void {
    this.routeTable = routes;
    this.observers = observers;
  }

  /** Tells the observers of the start route (no previous route); later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#notify((o) => o.didPush?.(this.#entries[0].route, undefined));
  }

  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get routes(): readonly Route[] {
    return (this.#routes ??= this.#entries.map((e) => e.route));
  }

  get top(): RouteEntry {
    return this.#entries[this.#entries.length - 1];
  }

  /** For the views: called after every change of the stack or of a route's local history. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Called after every push (the back-press source re-arms itself on it). */
  onPush(listener: () => void): () => void {
    this.#pushListeners.add(listener);
    return () => {
      this.#pushListeners.delete(listener);
    };
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#pushEntry(this.#entry(spec, resolve as (r: unknown) => void));
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#pushEntry(this.#namedEntry(name, args, resolve as (r: unknown) => void));
    });
  }

  pushReplacement<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.replace<T>(this.top.route, spec);
  }

  replace<T = unknown>(oldRoute: Route, spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.start();
      const i = this.#entries.findIndex((e) => e.route === oldRoute);
      // A route that has left the stack already has nothing left to replace.
      if (i < 0) {
        resolve(undefined);
        return;
      }
      const old = this.#entries[i];
      const entry = this.#entry(spec, resolve as (r: unknown) => void);
      this.#set(this.#entries.map((e, j) => (j === i ? entry : e)));
      old.complete(undefined);
      this.#notify((o) => o.didReplace?.(entry.route, old.route));
      this.#changed();
      for (const l of [...this.#pushListeners]) l();
    });
  }

  pop(result?: unknown): void {
    this.start();
    if (this.#removeLocalHistoryEntry()) return;
    // The start route stays: leaving the app is the back press's business, not pop's.
    if (this.#entries.length > 1) this.#popTop(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const outcome = await this.#back(result);
    return outcome === 'handled' || outcome === 'popped';
  }

  /**
   * A back press: answers false when nothing in the navigator took it
   * (the only route, unguarded), so the app should be left.
   */
  async handleBackPress(): Promise<boolean> {
    return (await this.#back(undefined)) !== 'bubble';
  }

  canPop(): boolean {
    return this.#entries.length > 1 || this.top.localHistory.length > 0;
  }

  addLocalHistoryEntry(onRemove: () => void): () => void {
    this.start();
    const entry = [...this.#entries].reverse().find((e) => e.route.kind === 'page') ?? this.top;
    const item = () => onRemove();
    entry.localHistory.push(item);
    this.#changed();
    return () => {
      const i = entry.localHistory.indexOf(item);
      if (i < 0) return;
      entry.localHistory.splice(i, 1);
      this.#changed();
    };
  }

  removeRoute(route: Route): void {
    this.start();
    const i = this.#entries.findIndex((e) => e.route === route);
    // The last route cannot go: a navigator always shows something.
    if (i < 0 || this.#entries.length === 1) return;
    const entry = this.#entries[i];
    this.#set(this.#entries.filter((_, j) => j !== i));
    entry.complete(undefined);
    const below = i > 0 ? this.#entries[i - 1].route : undefined;
    this.#notify((o) => o.didRemove?.(route, below));
    this.#changed();
  }

  /** Registers a back guard of one route; returns its removal. */
  addBackGuard(route: Route, guard: BackGuard): () => void {
    const entry = this.#entries.find((e) => e.route === route);
    if (!entry) return () => undefined;
    entry.guards.push(guard);
    return () => {
      const i = entry.guards.indexOf(guard);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }

  /** Whether a route has another route below it. */
  hasRouteBelow(route: Route): boolean {
    return this.#entries.findIndex((e) => e.route === route) > 0;
  }

  async #back(result: unknown): Promise<BackOutcome> {
    this.start();
    if (this.#removeLocalHistoryEntry()) return 'handled';
    const top = this.top;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return 'refused';
    }
    // The stack may have moved on while the guards answered.
    if (this.top !== top) return 'refused';
    if (this.#entries.length === 1) return 'bubble';
    this.#popTop(result);
    return 'popped';
  }

  #removeLocalHistoryEntry(): boolean {
    const top = this.top;
    const item = top.localHistory.pop();
    if (!item) return false;
    this.#changed();
    item();
    return true;
  }

  #popTop(result: unknown): void {
    const popped = this.top;
    this.#set(this.#entries.slice(0, -1));
    popped.complete(result);
    this.#notify((o) => o.didPop?.(popped.route, this.top.route));
    this.#changed();
  }

  #pushEntry(entry: RouteEntry): void {
    this.start();
    const previous = this.top.route;
    this.#set([...this.#entries, entry]);
    this.#notify((o) => o.didPush?.(entry.route, previous));
    this.#changed();
    for (const l of [...this.#pushListeners]) l();
  }

  #entry(spec: RouteSpec, complete: (r: unknown) => void): RouteEntry {
    return {
      route: { id: nextRouteId++, kind: spec.kind ?? 'page', settings: spec.settings ?? {} },
      render: spec.render,
      complete,
      guards: [],
      localHistory: [],
    };
  }

  #namedEntry(name: string, args: unknown, complete: (r: unknown) => void): RouteEntry {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const builder = this.routeTable.get(name);
    const render = builder ? () => builder(settings) : () => this.#unknownRoute(settings);
    return this.#entry({ kind: 'page', settings, render }, complete);
  }

  #set(entries: readonly RouteEntry[]): void {
    this.#entries = entries;
    this.#routes = null;
  }

  #notify(tell: (o: NavigatorObserver) => void): void {
    // One failing observer must not keep the others from hearing of the change.
    for (const observer of [...this.observers]) {
      try {
        tell(observer);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  #changed(): void {
    this.#entries = [...this.#entries];
    for (const l of [...this.#listeners]) l();
  }
}
