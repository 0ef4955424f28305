import type { TempFiles } from './types';

/** A Map-backed temporary directory; object addresses are fresh each time and remember what they show. */
export class FakeTempFiles implements TempFiles {
  readonly urls = new Map<string, Blob>();
  readonly released: string[] = [];
  fail: Error | undefined;
  private next = 1;

  constructor(readonly files = new Map<string, Blob>()) {}

  async exists(path: string): Promise<boolean> {
    if (this.fail) throw this.fail;
    return this.files.has(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    if (this.fail) throw this.fail;
    this.files.set(path, data);
  }

  async delete(path: string): Promise<void> {
    if (this.fail) throw this.fail;
    if (!this.files.delete(path)) throw new Error(`no file ${path}`);
  }

  async objectUrl(path: string): Promise<string> {
    if (this.fail) throw this.fail;
    const data = this.files.get(path);
    if (!data) throw new Error(`no file ${path}`);
    const url = `blob:fake/${this.next++}`;
    this.urls.set(url, data);
    return url;
  }

  release(url: string): void {
    this.released.push(url);
  }

  /** The object addresses handed out and not released yet. */
  get live(): string[] {
    return [...this.urls.keys()].filter((u) => !this.released.includes(u));
  }
}
