// jsdom has no layout: carousels get the browser interfaces they listen to, inert.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
}

export function stubLayoutObservers(): void {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', Inert);
    vi.stubGlobal('IntersectionObserver', Inert);
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
    }));
  });
  afterAll(() => vi.unstubAllGlobals());
}
