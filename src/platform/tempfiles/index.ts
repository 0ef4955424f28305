/*
 * Stores files in the cache directory through Capacitor's Filesystem and shows them through object
 * URLs. On a native platform a write turns the Blob into Base64 text and a read turns it back,
 * while Blobs read on the web pass through unchanged. A failed write, delete or read rejects to
 * the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFiles } from './types';

export type { TempFiles } from './types';

const directory = Directory.Cache;

// The native bridge moves binary data as Base64 text; the web build stores the Blob itself.
async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Chunks of 32,768 bytes keep the spread below the engine's limit on call arguments; 70,000
  // bytes take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export const tempFiles = {
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      // Any failed stat counts as absent, whatever its cause.
      return false;
    }
  },
  async write(path, data) {
    const payload = Capacitor.isNativePlatform() ? await toBase64(data) : data;
    await Filesystem.writeFile({ path, data: payload, directory, recursive: true });
  },
  async delete(path) {
    await Filesystem.deleteFile({ path, directory });
  },
  async objectUrl(path, type = 'image/jpeg') {
    const { data } = await Filesystem.readFile({ path, directory });
    // The given type applies only to Base64 text, which carries none; a Blob keeps its own.
    return URL.createObjectURL(data instanceof Blob ? data : fromBase64(data, type));
  },
  release(url) {
    URL.revokeObjectURL(url);
  },
} satisfies TempFiles;
