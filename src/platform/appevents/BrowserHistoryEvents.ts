import type { AppEvents } from './types';

interface HistoryState {
  oviaNav: { session: string; depth: number };
}

/**
 * The browser's back as the system back: one history entry per stack entry above the first, so the
 * back button lands on a popstate, which goes to the app and never leaves the page.
 */
export class BrowserHistoryEvents implements AppEvents {
  // A reload starts a new stack; entries left over from before are not ours.
  private readonly session = Math.random().toString(36).slice(2);
  private wanted = 0;
  private current = 0;
  private travelling = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {
    win.history.replaceState(this.state(0), '');
    win.addEventListener('popstate', this.onPopState);
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDepth(depth: number): void {
    this.wanted = depth;
    this.sync();
  }

  exitApp(): void {}

  /** Tests only: stop listening. */
  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const before = this.current;
    const depth = this.depthOf(event.state);
    if (depth === undefined) this.win.history.replaceState(this.state(0), '');
    this.current = depth ?? 0;
    if (this.travelling) {
      this.travelling = false;
    } else {
      // The member went back (one step, or several from the history menu); forward is undone below.
      const steps = depth === undefined ? 1 : before - depth;
      for (let i = 0; i < steps; i++) for (const listener of [...this.listeners]) listener();
    }
    this.sync();
  };

  private sync(): void {
    if (this.travelling) return;
    if (this.wanted > this.current) {
      for (let depth = this.current + 1; depth <= this.wanted; depth++) {
        this.win.history.pushState(this.state(depth), '');
      }
      this.current = this.wanted;
    } else if (this.wanted < this.current) {
      this.travelling = true;
      this.win.history.go(this.wanted - this.current);
    }
  }

  private state(depth: number): HistoryState {
    return { oviaNav: { session: this.session, depth } };
  }

  private depthOf(state: unknown): number | undefined {
    const nav = (state as Partial<HistoryState> | null)?.oviaNav;
    return nav?.session === this.session ? nav.depth : undefined;
  }
}
