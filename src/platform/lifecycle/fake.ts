/*
 * Keeps listeners in a set, so the same function added twice hears each state once and a single
 * stop removes it.
 */
import type { AppLifecycle, LifecycleState } from './types';

/** `emit` plays a state change. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    // Looping over a copy keeps a listener added meanwhile from hearing this state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
