/*
 * Drives the landing's view model through its picture path and its direct ways to the mood screen.
 * A helper builds the model over a fake picker, upload, encoder and name source, and each test
 * changes one of them to force a certain ending. The checks then look at the upload, the route,
 * the busy flag and the message, since these four together tell one ending from another.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import type { PhotoPermission } from '@/platform/imagepicker';
import { PHOTO_ACCESS_OFF, PICTURE_UNREADABLE, WellnessLandingViewModel } from './WellnessLandingViewModel';

/**
 * What the fake encoder returns for whatever blob it gets; its Base64 text is the string expected
 * at the upload.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds a model that succeeds by default, with one picture waiting in the picker. `setup` runs
 * after that picture is queued, so it can overwrite `picks[0]` as well as set the permission or a
 * failure.
 */
function landing(setup: (picker: FakeImagePicker) => void = () => {}) {
  const picker = new FakeImagePicker();
  picker.picks.push(new File(['jpeg bytes'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
  setup(picker);
  const navigateTo = vi.fn(async () => undefined);
  const upload = vi.fn(async (..._args: [string, string, string, string | undefined]) => undefined);
  const encode = vi.fn(async (_picture: Blob) => PNG);
  let n = 0;
  const model = new WellnessLandingViewModel({
    auth: { userId: 'ada@ovia.test', currentIdToken: async () => 'token-1' },
    navigation: { navigateTo },
    picker,
    upload,
    encode,
    // Counts up instead of drawing random names, so the first upload is "uuid-1.png" and the next
    // "uuid-2.png".
    newName: () => `uuid-${++n}.png`,
  });
  return { model, picker, navigateTo, upload, encode };
}

describe('WellnessLandingViewModel picture path', () => {
  // The second value is the answer to the permission request; undefined stands for the cases where
  // the member must not be asked at all.
  it.each<[PhotoPermission, PhotoPermission | undefined]>([
    ['granted', undefined],
    ['limited', undefined],
    ['prompt', 'granted'],
  ])(
    'with photo access %s (asked: %s) uploads the picture as PNG and opens the mood screen',
    async (status, asked) => {
      const { model, picker, upload, navigateTo } = landing((p) => {
        p.permission = status;
        if (asked) p.answer = asked;
      });
      await model.navigateToCameraView();
      // With "prompt" exactly one request is expected; access that is already granted or limited
      // must cause none.
      expect(picker.requests).toBe(asked ? 1 : 0);
      expect(upload).toHaveBeenCalledExactlyOnceWith(
        'ada@ovia.test',
        'uuid-1.png',
        'iVBORw0KGgo=',
        'token-1',
      );
      expect(navigateTo).toHaveBeenCalledWith('/mood-view');
      expect(model.isBusy).toBe(false);
      expect(model.message).toBe('');
    },
  );

  // In the first row the status alone refuses, in the second the refusal comes from the answer.
  // Both must end with the same message.
  it.each<[string, PhotoPermission, PhotoPermission]>([
    ['refused before', 'denied', 'denied'],
    ['refused when asked', 'prompt', 'denied'],
  ])('photo access %s: says so, uploads nothing and shows the choices again', async (_, status, answer) => {
    const { model, upload, navigateTo } = landing((p) => {
      p.permission = status;
      p.answer = answer;
    });
    await model.navigateToPictureView();
    expect(model.message).toBe(PHOTO_ACCESS_OFF);
    expect(model.isBusy).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Neither case is a refused permission: the first yields no picture, the second throws a plain
  // Error. That is why the message must stay empty here, unlike in the refusal tests above.
  it.each([
    ['cancels the picker', (p: FakeImagePicker) => (p.picks[0] = undefined)],
    ['meets a failing picker', (p: FakeImagePicker) => (p.fail = new Error('picker gone'))],
  ])('ends quietly when the member %s', async (_, setup) => {
    const { model, upload, navigateTo } = landing(setup);
    await model.navigateToCameraView();
    expect([model.isBusy, model.message]).toEqual([false, '']);
    expect(upload).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a file that is no picture is not uploaded and the member is told', async () => {
    const { model, upload, encode, navigateTo } = landing();
    // Only the next call fails, standing in for an encoder that cannot read the file.
    encode.mockRejectedValueOnce(new Error('InvalidStateError'));
    await model.navigateToCameraView();
    expect(model.message).toBe(PICTURE_UNREADABLE);
    expect(upload).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('an upload that never reached the server still leads to the mood screen', async () => {
    const { model, upload, navigateTo } = landing();
    // A rejected upload, as opposed to an unreadable picture, must not stop the flow.
    upload.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await model.navigateToCameraView();
    expect(navigateTo).toHaveBeenCalledWith('/mood-view');
    expect(model.isBusy).toBe(false);
  });

  it('is busy for the whole path, and a second picture goes up under its own new name', async () => {
    const { model, picker, upload } = landing();
    // The promise is kept without awaiting it. An async function runs synchronously up to its
    // first await, so the busy flag can be checked right after the call.
    const path = model.navigateToCameraView();
    expect(model.isBusy).toBe(true);
    await path;
    // The same file name as the first picture, so the two upload names can differ only through
    // `newName`.
    picker.picks.push(new File(['more'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    await model.navigateToPictureView();
    expect(upload.mock.calls.map((call) => call[1])).toEqual(['uuid-1.png', 'uuid-2.png']);
  });

  it('after the screen went, a late pick opens nothing', async () => {
    const { model, upload, navigateTo } = landing();
    const path = model.navigateToCameraView();
    // Disposed while the pick is still pending, so when the picture arrives its run is no longer
    // the current one.
    model.dispose();
    await path;
    expect(upload).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each(['navigateToMoodView', 'buttonClick'] as const)(
    '%s opens the mood screen with no upload',
    (action) => {
      const { model, upload, navigateTo } = landing();
      // Not awaited, since these two handlers are synchronous and ask for the route before they
      // return.
      model[action]();
      expect(navigateTo).toHaveBeenCalledWith('/mood-view');
      expect(upload).not.toHaveBeenCalled();
    },
  );
});
