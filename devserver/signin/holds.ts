/**
 * User-pool operations held back by a test until it releases them, standing for a slow or hanging
 * service: POST /_test/hold {"target": "InitiateAuth", "match": "<e-mail>"}, then /_test/release
 * with the same body. Only calls whose body contains `match` wait, so parallel tests are not held.
 */
export class Holds {
  private readonly held = new Map<
    string,
    { target: string; match: string; wait: Promise<void>; release: () => void }
  >();

  hold(target: string, match: string): void {
    const key = `${target}\n${match}`;
    if (this.held.has(key)) return;
    let release!: () => void;
    const wait = new Promise<void>((resolve) => (release = resolve));
    this.held.set(key, { target, match, wait, release });
  }

  release(target: string, match: string): void {
    const key = `${target}\n${match}`;
    this.held.get(key)?.release();
    this.held.delete(key);
  }

  /** Resolves at once unless a hold names this operation and something in its body. */
  until(target: string, body: object): Promise<void> {
    const text = JSON.stringify(body);
    const waits = [...this.held.values()]
      .filter((h) => h.target === target && text.includes(h.match))
      .map((h) => h.wait);
    return Promise.all(waits).then(() => undefined);
  }
}
