// jsdom has no layout: carousels and observers get the browser interfaces they listen to, inert.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Stubs the layout interfaces jsdom lacks until the file's tests end. */
export function stubLayoutInterfaces(): void {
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
