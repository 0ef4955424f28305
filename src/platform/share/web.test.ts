/*
 * Checks the clipboard fallback for sharing: first the clipboard API, then the older copy command
 * on a temporary text area, and a notice only when one of them worked. A fresh fake toast is
 * installed before each test and records the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformToast } from '@/platform/toast';
import { FakePlatformToast } from '@/platform/toast/fake';
import { COPIED_MESSAGE, copyInstead } from './web';

let toast: FakePlatformToast;
beforeEach(() => {
  toast = new FakePlatformToast();
  setPlatformToast(toast);
});
afterEach(() => vi.unstubAllGlobals());

describe('copyInstead', () => {
  it('copies through the clipboard API, with a short notice', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyInstead('Hi!! text');
    expect(writeText).toHaveBeenCalledWith('Hi!! text');
    expect(toast.shown).toEqual([COPIED_MESSAGE]);
  });

  it('where the clipboard API is refused, the copy command copies a selected text area', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    const copied: string[] = [];
    Object.assign(document, {
      execCommand: vi.fn(() => {
        // Read while the command runs, because the text area is gone by the time `copyInstead`
        // returns.
        copied.push(document.querySelector('textarea')?.value ?? '');
        return true;
      }),
    });
    await copyInstead('Hi!! text');
    expect(copied).toEqual(['Hi!! text']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(toast.shown).toEqual([COPIED_MESSAGE]);
  });

  it('a copy the browser refuses fails without a notice', async () => {
    // With no `clipboard` at all, reading `writeText` throws, which leads to the same fallback as
    // a refused permission.
    vi.stubGlobal('navigator', {});
    Object.assign(document, { execCommand: () => false });
    await expect(copyInstead('text')).rejects.toThrow('the browser refused to copy');
    // The text area is removed even when the copy fails.
    expect(document.querySelector('textarea')).toBeNull();
    expect(toast.shown).toEqual([]);
  });
});
