import { ControllerContainer, ServiceRegistry } from './locator';

class Thing {
  static built = 0;
  constructor() {
    Thing.built += 1;
  }
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton once, at its first lookup', () => {
    const registry = new ServiceRegistry();
    Thing.built = 0;
    registry.registerLazySingleton(Thing, () => new Thing());
    expect(Thing.built).toBe(0);
    const first = registry.get(Thing);
    expect(registry.get(Thing)).toBe(first);
    expect(Thing.built).toBe(1);
  });

  it('refuses a second registration of the same type and keeps the first', () => {
    const registry = new ServiceRegistry();
    const one = new Thing();
    registry.registerSingleton(Thing, one);
    expect(() => registry.registerLazySingleton(Thing, () => new Thing())).toThrow(/already registered/);
    expect(registry.get(Thing)).toBe(one);
  });

  it('fails a lookup of a type never registered', () => {
    expect(() => new ServiceRegistry().get(Thing)).toThrow(/not registered/);
  });
});

describe('ControllerContainer', () => {
  it('finds the object put there by its type', () => {
    const container = new ControllerContainer();
    const thing = container.put(new Thing());
    expect(container.find(Thing)).toBe(thing);
    expect(() => new ControllerContainer().find(Thing)).toThrow();
  });
});
