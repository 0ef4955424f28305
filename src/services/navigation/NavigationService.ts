import { action, computed, makeObservable, observableShallow, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { showLog } from '@/helpers/AppHelper';
import { appEvents } from '@/platform/appevents';
import type { AppEvents } from '@/platform/appevents/types';
import { pathOf, type RouteResolver } from './RouteTable';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  dismissible: boolean;
  barrier: 'transparent' | 'dim';
  /** The dialog's accessible name, where its content has no title of its own. */
  label?: string;
}

export interface NavEntry {
  readonly id: number;
  /** The requested name, query included; for a pushed view the name it was given. */
  readonly name: string;
  /** The route table's path that matched; absent for pushed views and dialogs. */
  readonly path?: string;
  readonly args: unknown;
  /** What the host renders. */
  readonly screen: ReactNode;
  readonly layer: 'screen' | 'dialog';
  readonly dialog?: DialogOptions;
  /** What the entry's push resolves with once it has left the stack. */
  result: unknown;
}

/** Runs in place of the plain back when the system back reaches its entry. */
export type BackGuard = () => unknown;

type NewEntry = Omit<NavEntry, 'id' | 'result'>;

/**
 * The app's one navigation stack. Every push resolves when its entry leaves the stack, however it
 * leaves, so an awaited push never hangs; an entry removed rather than popped resolves with none.
 */
export class NavigationService {
  readonly stack: NavEntry[] = [];
  private router?: RouteResolver<ReactNode>;
  private nextId = 1;
  private readonly settlers = new Map<NavEntry, (result: unknown) => void>();
  private readonly guards = new Map<NavEntry, BackGuard>();

  constructor() {
    makeObservable<this, 'push' | 'remove'>(this, {
      stack: observableShallow,
      top: computed,
      navigateTo: action,
      navigateToView: action,
      replaceWith: action,
      back: action,
      clearStackAndShow: action,
      popUntil: action,
      showDialog: action,
      close: action,
      push: action,
      remove: action,
    });
  }

  get top(): NavEntry | undefined {
    return this.stack.at(-1);
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Hands over the route table; an empty stack opens `initialPath`. */
  attach(router: RouteResolver<ReactNode>, initialPath = '/'): void {
    this.router = router;
    if (this.stack.length === 0) void this.navigateTo(initialPath);
  }

  navigateTo(path: string, arg?: unknown): Promise<unknown> {
    const entry = this.routeEntry(path, arg);
    return entry ? this.push(entry) : Promise.resolve(undefined);
  }

  /** Pushes a screen that has no route path; `name` only labels the entry. */
  navigateToView(screen: ReactNode, name = ''): Promise<unknown> {
    return this.push({ name, args: undefined, screen, layer: 'screen' });
  }

  /** Pushes the route, then removes the entry that was on top. */
  replaceWith(path: string): Promise<unknown> {
    const entry = this.routeEntry(path);
    if (!entry) return Promise.resolve(undefined);
    const below = this.top;
    const done = this.push(entry);
    if (below) this.remove([below]);
    return done;
  }

  /** Pops the top entry unless it is the last one; tells whether an entry can still be popped. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (top && this.canPop) this.remove([top], result);
    return this.canPop;
  }

  clearStackAndShow(path: string): Promise<unknown> {
    const entry = this.routeEntry(path);
    if (!entry) return Promise.resolve(undefined);
    const old = [...this.stack].reverse();
    const done = this.push(entry);
    this.remove(old);
    return done;
  }

  /** Pops entries, top first, until the predicate holds for the top one; the last entry stays. */
  popUntil(predicate: (entry: NavEntry) => boolean): void {
    for (let top = this.top; top && this.canPop && !predicate(top); top = this.top) this.remove([top]);
  }

  /** Pushes a dialog; `close` (given to the content) removes it and resolves the push with its result. */
  showDialog<T>(
    content: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
  ): Promise<T | undefined> {
    // The content is built before its entry exists; `close` finds the entry once it is pushed.
    const pushed: { entry?: NavEntry } = {};
    const close = (result?: T) => {
      if (pushed.entry) this.close(pushed.entry, result);
    };
    const done = this.push({
      name: '',
      args: undefined,
      screen: content(close),
      layer: 'dialog',
      dialog: options,
    });
    pushed.entry = this.top;
    return done as Promise<T | undefined>;
  }

  /** Removes one entry wherever it is in the stack; nothing happens when it has gone already. */
  close(entry: NavEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.remove([entry], result);
  }

  /** Registers the entry's back guard; the returned function takes it away again. */
  setBackGuard(entry: NavEntry, guard: BackGuard): () => void {
    this.guards.set(entry, guard);
    return () => {
      if (this.guards.get(entry) === guard) this.guards.delete(entry);
    };
  }

  /** The system back: the top entry's guard, else a plain back. False when nothing could be done. */
  handleSystemBack(): boolean {
    const top = this.top;
    const guard = top && this.guards.get(top);
    if (guard) {
      void guard();
      return true;
    }
    if (!this.canPop) return false;
    this.back();
    return true;
  }

  /** Feeds the platform's back actions to the stack and keeps the browser history as deep as the stack. */
  connectSystemBack(events: AppEvents = appEvents()): () => void {
    const stopBack = events.onBack(() => {
      if (!this.handleSystemBack()) events.exitApp();
    });
    const stopDepth = reaction(
      () => Math.max(0, this.stack.length - 1),
      (depth) => events.setDepth(depth),
      { fireImmediately: true },
    );
    return () => {
      stopBack();
      stopDepth();
    };
  }

  private routeEntry(name: string, arg?: unknown): NewEntry | undefined {
    if (!this.router) {
      showLog(`NavigationService : no navigator yet for ${pathOf(name)}`);
      return undefined;
    }
    const route = this.router.resolve(name, arg);
    if (!route) throw new Error(`No route for "${pathOf(name)}"`);
    return { name, path: route.path, args: arg, screen: route.screen, layer: 'screen' };
  }

  private push(fields: NewEntry): Promise<unknown> {
    const entry: NavEntry = { ...fields, id: this.nextId++, result: undefined };
    const done = new Promise<unknown>((resolve) => this.settlers.set(entry, resolve));
    this.stack.push(entry);
    return done;
  }

  /** Takes entries off the stack; the first one gets `result`, the others none. */
  private remove(entries: readonly NavEntry[], result?: unknown): void {
    entries.forEach((entry, i) => {
      const at = this.stack.indexOf(entry);
      if (at < 0) return;
      this.stack.splice(at, 1);
      entry.result = i === 0 ? result : undefined;
      this.guards.delete(entry);
      this.settlers.get(entry)?.(entry.result);
      this.settlers.delete(entry);
    });
  }
}
