import type { ReactElement } from 'react';
import type { StackEntry } from '@/transitions/route_entry';

export type { DialogEntry, StackEntry } from '@/transitions/route_entry';

export type RouteBuilder = () => ReactElement;

type Resolver = (value: unknown) => void;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * One stack of pages and dialogs. Pages come from the route table by name, or
 * are pushed directly; dialogs sit on the same stack, so a pop closes the top
 * one whichever it is.
 */
export class AppNavigator {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private resolvers = new Map<number, Resolver>();
  private backHandlers = new Map<number, () => boolean>();
  private routes: Readonly<Record<string, RouteBuilder>> = {};

  setRoutes(routes: Readonly<Record<string, RouteBuilder>>): void {
    this.routes = routes;
  }

  entries(): readonly StackEntry[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // The stack is never changed in place: readers keep the array they were given.
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private build(name: string): ReactElement {
    const builder = Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
    if (!builder) throw new UnknownRouteError(name);
    return builder();
  }

  private add<T>(entry: StackEntry): Promise<T | undefined> {
    this.stack = [...this.stack, entry];
    const p = new Promise<T | undefined>((resolve) => this.resolvers.set(entry.key, resolve as Resolver));
    this.changed();
    return p;
  }

  /** Pushes the named route; resolves with the value it is popped with. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const element = this.build(name);
    return this.add<T>({ kind: 'route', key: this.nextKey++, name, element });
  }

  /** Pushes a page that is not in the route table. */
  push<T = unknown>(element: ReactElement, transition?: 'slideLeft'): Promise<T | undefined> {
    return this.add<T>({ kind: 'route', key: this.nextKey++, element, transition });
  }

  /** Replaces the whole stack with the named route. */
  replaceAllNamed(name: string): void {
    const element = this.build(name);
    const old = this.stack;
    this.stack = [{ kind: 'route', key: this.nextKey++, name, element }];
    for (const e of old) this.finish(e, undefined);
    this.changed();
  }

  /** Replaces the top route with the named one. */
  replaceNamed(name: string): void {
    const element = this.build(name);
    const top = this.stack.at(-1);
    this.stack = [...this.stack.slice(0, -1), { kind: 'route', key: this.nextKey++, name, element }];
    if (top) this.finish(top, undefined);
    this.changed();
  }

  showDialog<T = unknown>(
    element: ReactElement,
    opts: { barrierDismissible?: boolean; barrierColor?: string } = {},
  ): Promise<T | undefined> {
    return this.add<T>({
      kind: 'dialog',
      key: this.nextKey++,
      element,
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor,
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry (page or dialog). Returns false when nothing could be popped. */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result);
    this.changed();
    return true;
  }

  /** Closes the given entry wherever it sits (a dialog closing itself). */
  remove(key: number, result?: unknown): void {
    const e = this.stack.find((x) => x.key === key);
    if (!e) return;
    this.stack = this.stack.filter((x) => x !== e);
    this.finish(e, result);
    this.changed();
  }

  /** The top entry's key. */
  topKey(): number | undefined {
    return this.stack.at(-1)?.key;
  }

  /**
   * Lets a page take the back action while it is on top (returns true when
   * it handled it). Returns the unregister function.
   */
  onBack(key: number, handler: () => boolean): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** The system back action. */
  back(): void {
    const top = this.stack.at(-1);
    if (!top) return;
    if (this.backHandlers.get(top.key)?.()) return;
    // the barrier setting governs taps outside; the back action closes any dialog
    if (top.kind === 'dialog') {
      this.pop();
      return;
    }
    if (this.canPop()) this.pop();
  }

  private finish(e: StackEntry, result: unknown): void {
    this.backHandlers.delete(e.key);
    const r = this.resolvers.get(e.key);
    this.resolvers.delete(e.key);
    r?.(result);
  }
}

/** The app's navigator. */
export const appNavigator = new AppNavigator();
