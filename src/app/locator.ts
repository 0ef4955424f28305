// The process-wide service registry, keyed by type (the class itself).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry =
  { kind: 'lazy'; factory: () => unknown; instance?: unknown } | { kind: 'instance'; instance: unknown };

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerLazySingleton<T>(type: Token<T>, factory: () => T): void {
    this.ensureNew(type);
    this.entries.set(type, { kind: 'lazy', factory });
  }

  registerSingleton<T>(type: Token<T>, instance: T): void {
    this.ensureNew(type);
    this.entries.set(type, { kind: 'instance', instance });
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'lazy' && entry.instance === undefined) entry.instance = entry.factory();
    return entry.instance as T;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }

  private ensureNew(type: Token<unknown>): void {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
  }
}

export const locator = new ServiceRegistry();

/**
 * The small object container beside the registry. It holds controller objects by type; the app
 * puts exactly one there, the usage tracker, at start-up.
 */
export class ControllerContainer {
  private readonly objects = new Map<Token<unknown>, unknown>();

  put<T extends object>(instance: T): T {
    this.objects.set(instance.constructor as Token<T>, instance);
    return instance;
  }

  find<T>(type: Token<T>): T {
    const found = this.objects.get(type);
    if (found === undefined) throw new Error(`${type.name} not found in the container`);
    return found as T;
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.objects.has(type);
  }

  reset(): void {
    this.objects.clear();
  }
}

export const Get = new ControllerContainer();
