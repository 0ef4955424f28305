import type { AppEvents } from './types';

/** Records what the app asks of the platform; `pressBack` plays the system back action. */
export class FakeAppEvents implements AppEvents {
  depth = 0;
  exits = 0;
  private readonly listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  exitApp(): void {
    this.exits += 1;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
