/*
 * Checks the order pickPicture keeps: read the permission, ask only while it is 'prompt', then
 * open the picker or refuse. The fake counts the requests and hands out queued pictures, so both
 * the asking and the picking leave a trace.
 */
import { FakeImagePicker } from './fake';
import { PhotoAccessRefused, pickPicture } from './pickPicture';
import type { PhotoPermission } from './types';

describe('pickPicture', () => {
  const picture = new Blob(['p'], { type: 'image/png' });

  it.each<[PhotoPermission, PhotoPermission, number]>([
    ['granted', 'granted', 0],
    ['limited', 'limited', 0],
    ['prompt', 'granted', 1],
    ['prompt', 'limited', 1],
  ])('with photo access %s (asked: %s) hands the picked picture back', async (status, answer, requests) => {
    const picker = Object.assign(new FakeImagePicker(), { permission: status, answer });
    picker.picks.push(picture);
    expect(await pickPicture(picker)).toBe(picture);
    expect(picker.requests).toBe(requests);
  });

  // The first row would be granted if asked, so its count of 0 shows that a standing refusal is
  // not asked about again.
  it.each<[PhotoPermission, PhotoPermission, number]>([
    ['denied', 'granted', 0],
    ['prompt', 'denied', 1],
  ])(
    'with photo access %s (asked: %s) refuses without opening the picker',
    async (status, answer, requests) => {
      const picker = Object.assign(new FakeImagePicker(), { permission: status, answer });
      picker.picks.push(picture);
      await expect(pickPicture(picker)).rejects.toBeInstanceOf(PhotoAccessRefused);
      expect(picker.requests).toBe(requests);
      // pickImage takes a picture off the queue, so one still queued means the picker never
      // opened.
      expect(picker.picks).toEqual([picture]);
    },
  );

  it('answers nothing when the member backs out', async () => {
    const picker = new FakeImagePicker();
    picker.picks.push(undefined);
    expect(await pickPicture(picker)).toBeUndefined();
  });
});
