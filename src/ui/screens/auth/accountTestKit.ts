// Small fakes for the account screens' view-model and view tests.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise the test settles when it chooses, to look at a request while it runs. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
