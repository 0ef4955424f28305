/** Files in the app's temporary directory, addressed by paths relative to it ("a/b.jpg"). */
export interface TempFiles {
  exists(path: string): Promise<boolean>;
  /** Writes the data, making missing folders; an existing file is overwritten. */
  write(path: string, data: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  /** The file's content under a fresh object address; hand it to `release` once it is no longer shown. */
  objectUrl(path: string, type?: string): Promise<string>;
  release(url: string): void;
}
