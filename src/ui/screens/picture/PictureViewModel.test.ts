/*
 * Runs the same cases against the picture and the avatar view models, which must behave alike. A
 * fake picker supplies the permission, the answer to a request and the queued pictures, while
 * stubs record navigation and released addresses. The cases follow a pick from initialize to the
 * mood screen, or to a message with a way back, and cover disposal in the middle of a pick.
 */
import { Routes } from '@/app/routes';
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import type { PhotoPermission } from '@/platform/imagepicker/types';
import { AvatarViewModel } from '@/ui/screens/avatar/AvatarViewModel';
import { PHOTO_ACCESS_OFF } from '@/ui/screens/music_for_wellness/WellnessLandingViewModel';
import { NO_PICTURE, PictureViewModel } from './PictureViewModel';

const picture = new Blob(['png'], { type: 'image/png' });

/**
 * Builds a model with all its dependencies replaced. Addresses handed to revoke are collected in
 * order, so a case can tell a release from a missing or repeated one.
 */
function pictureScreen(Model: typeof PictureViewModel = PictureViewModel) {
  const picker = new FakeImagePicker();
  const navigation = { replaceWith: vi.fn(async () => undefined), back: vi.fn() };
  const revoked: string[] = [];
  const showable = { create: () => 'blob:picked', revoke: (url: string) => void revoked.push(url) };
  const model = new Model({ picker, navigation, showable });
  return { model, picker, navigation, revoked };
}

describe.each([
  ['picture', PictureViewModel],
  ['avatar', AvatarViewModel],
])('%s screen', (_, Model) => {
  // "asked" is the number of permission requests expected: none when access is already granted or
  // limited, one when it is still undecided.
  it.each<{ permission: PhotoPermission; answer?: PhotoPermission; asked: number }>([
    { permission: 'granted', asked: 0 },
    { permission: 'limited', asked: 0 },
    { permission: 'prompt', answer: 'granted', asked: 1 },
  ])(
    'shows the picture and goes on to the mood screen ($permission)',
    async ({ permission, answer, asked }) => {
      const screen = pictureScreen(Model);
      screen.picker.permission = permission;
      if (answer) screen.picker.answer = answer;
      screen.picker.picks.push(picture);
      await screen.model.initialize();
      expect(screen.picker.requests).toBe(asked);
      expect(screen.model).toMatchObject({ imagePath: 'blob:picked', isBusy: false, message: '' });
      expect(screen.navigation.replaceWith).toHaveBeenCalledWith(Routes.mood);
      // The address is held for as long as the screen lives and must be released exactly once when
      // it goes.
      screen.model.dispose();
      expect(screen.revoked).toEqual(['blob:picked']);
    },
  );

  it.each<{ case: string; permission: PhotoPermission; fail?: Error; message: string }>([
    { case: 'access refused before', permission: 'denied', message: PHOTO_ACCESS_OFF },
    { case: 'access refused when asked', permission: 'prompt', message: PHOTO_ACCESS_OFF },
    { case: 'a cancelled picker', permission: 'granted', message: NO_PICTURE },
    { case: 'a failing picker', permission: 'granted', fail: new Error('no'), message: NO_PICTURE },
  ])('ends the spinner with a way back after $case', async ({ permission, fail, message }) => {
    const screen = pictureScreen(Model);
    screen.picker.permission = permission;
    // This answer matters just for the row that prompts. The cancelled row queues no picture,
    // which the model treats as nothing chosen.
    screen.picker.answer = 'denied';
    screen.picker.fail = fail;
    await screen.model.initialize();
    expect(screen.model).toMatchObject({ isBusy: false, imagePath: '', message });
    expect(screen.navigation.replaceWith).not.toHaveBeenCalled();
    screen.model.goBack();
    expect(screen.navigation.back).toHaveBeenCalled();
  });

  it('waits for a tap where the picker opens only from one, and offers it again after a cancel', async () => {
    const screen = pictureScreen(Model);
    screen.picker.opensUnasked = false;
    // The first pick ends without a picture and the second succeeds, so a cancel must leave the
    // button available for another try.
    screen.picker.picks.push(undefined, picture);
    await screen.model.initialize();
    // initialize returns here without opening the picker; had it done so, the queued cancel would
    // already have set a message.
    expect(screen.model).toMatchObject({ isBusy: false, waitsForTap: true, imagePath: '' });
    await screen.model.choosePicture();
    expect(screen.model).toMatchObject({ message: NO_PICTURE, waitsForTap: true });
    // Not awaited yet, because the spinner has to be on from the moment of the tap, before the
    // picker answers.
    const picking = screen.model.choosePicture();
    expect(screen.model.isBusy).toBe(true);
    await picking;
    expect(screen.model.imagePath).toBe('blob:picked');
    expect(screen.navigation.replaceWith).toHaveBeenCalledWith(Routes.mood);
  });

  it('does nothing with a picture picked after the screen has gone', async () => {
    const screen = pictureScreen(Model);
    screen.picker.picks.push(picture);
    // Left unawaited so that dispose runs while the pick is still pending. Dispose raises the
    // model's run number from 1 to 2, and the pick, still holding 1, stops before it creates an
    // address or navigates.
    const started = screen.model.initialize();
    screen.model.dispose();
    await started;
    expect(screen.model.imagePath).toBe('');
    expect(screen.navigation.replaceWith).not.toHaveBeenCalled();
  });
});
