// Small fakes for the account screens' view-model and view tests.

/** The navigation calls the screens make, recorded. */
export function fakeNavigation() {
  return {
    replaceWith: vi.fn((_path: string) => Promise.resolve(undefined as unknown)),
    back: vi.fn((_result?: unknown) => true),
  };
}

/** Records every toast (or snack bar) text in order. */
export function fakeToasts() {
  const shown: string[] = [];
  return { shown, toast: (text: string) => void shown.push(text) };
}
