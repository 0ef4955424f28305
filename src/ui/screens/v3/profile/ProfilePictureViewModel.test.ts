/*
 * Runs the profile picture view model on a ProfilePictureStore over fake temporary files, so the
 * checks reach both the shown content and the addresses still held. The device() fixture gives
 * every model opened from it the same files, the same queue of chosen pictures and the same toast
 * spy. A test usually starts a model, lets the look-up finish with settle(), picks, and then reads
 * what lies behind the shown address. The cases turn on timing and ownership: late answers,
 * abandoned or failed picks, disposal, and two members on one device.
 */
import { FakeTempFiles } from '@/platform/tempfiles/fake';
import { PictureUnreadable } from '@/ui/plainwidgets/cropPicture';
import { deferred } from '@/testing/deferred';
import { PICTURE_UNREADABLE, ProfilePictureViewModel } from './ProfilePictureViewModel';
import { picturePath, ProfilePictureStore } from './ProfilePictureStore';

const ANN = 'ann@ovia.test';
const BEN = 'ben@ovia.test';
const picture = (name: string) => new Blob([name], { type: 'image/jpeg' });
const text = async (blob: Blob | undefined) => blob && (await blob.text());
/**
 * start() returns nothing to await, so tests wait here instead: a zero-delay timer fires after the
 * promise callbacks already queued, and a look-up that waits on promises alone has answered by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One device's temporary directory, shared by every profile screen opened on it. */
function device(files = new FakeTempFiles()) {
  // Each pick with the default choose takes one entry from the front. An empty queue yields
  // undefined, which the view model treats like a member backing out.
  const chosen: (Blob | undefined)[] = [];
  const toast = vi.fn();
  // The member is fixed when the model is opened, so two models on one device differ only in the
  // member they ask for.
  const open = (member: string, choose = async () => chosen.shift()) =>
    new ProfilePictureViewModel({
      pictures: new ProfilePictureStore(files),
      memberId: () => member,
      choose,
      toast,
    });
  /** What the screen shows: the content behind the shown address. */
  const shown = (model: ProfilePictureViewModel) =>
    text(model.avatarUrl === undefined ? undefined : files.urls.get(model.avatarUrl));
  return { files, chosen, toast, open, shown };
}

describe('the picture at start', () => {
  it('shows the kept picture without any picking, and the empty box without one', async () => {
    const { files, open, shown } = device();
    // Written straight into the fake files, so the picture exists before any model has started or
    // picked.
    files.files.set(picturePath(ANN), picture('kept'));
    const ann = open(ANN);
    const ben = open(BEN);
    ann.start();
    ben.start();
    await settle();
    expect(await shown(ann)).toBe('kept');
    expect(ben.avatarUrl).toBeUndefined();
  });

  it('a look-up answering after a pick never puts the older picture back', async () => {
    const { files, shown, chosen } = device();
    files.files.set(picturePath(ANN), picture('old'));
    // The look-up reads the old file, then its answer is held back until the pick is done.
    const held = deferred<void>();
    // Inherits everything else from the shared fake, so the checks on files still see the
    // addresses made through this slower variant.
    const slowFiles = Object.assign(Object.create(files) as FakeTempFiles, {
      objectUrl: async (path: string) => {
        // The address is made before the wait, so it stands for the old content and is already
        // held when the look-up finally answers.
        const url = await files.objectUrl(path);
        // Only the first call is held. Without this swap, a pick asking for its address the same
        // way would wait for held, which is resolved only after the pick, and the test would hang.
        slowFiles.objectUrl = (p: string) => files.objectUrl(p);
        await held.promise;
        return url;
      },
    });
    const model = new ProfilePictureViewModel({
      pictures: new ProfilePictureStore(slowFiles),
      memberId: () => ANN,
      choose: async () => chosen.shift(),
      toast: vi.fn(),
    });
    model.start();
    await settle();
    chosen.push(picture('new'));
    await model.pickImage();
    // The look-up noted a count of 0 at start and now finds 1 after the pick, so it releases its
    // address instead of showing it.
    held.resolve();
    await settle();
    expect(await shown(model)).toBe('new');
    // Checks that the late address was released and not merely ignored; an unshown address left
    // live would appear here as a second entry.
    expect(files.live).toEqual([model.avatarUrl]);
  });

  it('a pick after the look-up has answered replaces the shown picture', async () => {
    const { files, open, shown, chosen } = device();
    files.files.set(picturePath(ANN), picture('old'));
    const model = open(ANN);
    model.start();
    await settle();
    chosen.push(picture('new'));
    await model.pickImage();
    expect(await shown(model)).toBe('new');
    expect(files.live).toEqual([model.avatarUrl]);
  });
});

describe('picking', () => {
  it('a second pick replaces the first at once: a fresh address for the same file, the old one let go', async () => {
    const { files, open, shown, chosen } = device();
    const model = open(ANN);
    model.start();
    chosen.push(picture('first'), picture('second'));
    await model.pickImage();
    const first = model.avatarUrl;
    await model.pickImage();
    // Both picks write to the same path, so only a changed address tells an image bound to it that
    // there is new content to load.
    expect(model.avatarUrl).not.toBe(first);
    expect(await shown(model)).toBe('second');
    expect(await text(files.files.get(picturePath(ANN)))).toBe('second');
    expect(files.released).toContain(first);
  });

  // The two rows leave pickImage by different ways: undefined takes the early return, while the
  // rejection reaches the catch, which toasts only for PictureUnreadable. Neither gets as far as
  // replace().
  it.each([
    ['the member backs out of the picker or the cropper', async () => undefined],
    ['the picker fails (photo access refused)', () => Promise.reject(new Error('access refused'))],
  ])('keeps the picture as it was when %s', async (_, choose) => {
    const { files, open, shown, toast } = device();
    files.files.set(picturePath(ANN), picture('kept'));
    const model = open(ANN, choose);
    model.start();
    await settle();
    await model.pickImage();
    expect(await shown(model)).toBe('kept');
    expect(await text(files.files.get(picturePath(ANN)))).toBe('kept');
    expect(model.isBusy).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a file that is no picture is told, and changes nothing', async () => {
    const { open, toast } = device();
    const model = open(ANN, () => Promise.reject(new PictureUnreadable()));
    await model.pickImage();
    expect(toast).toHaveBeenCalledExactlyOnceWith(PICTURE_UNREADABLE);
    expect(model.avatarUrl).toBeUndefined();
  });

  it('a saving failure keeps the shown picture', async () => {
    const { files, open, shown, chosen } = device();
    files.files.set(picturePath(ANN), picture('kept'));
    const model = open(ANN);
    model.start();
    await settle();
    // Set after the look-up has finished, so the error meets the saving alone. The pick then fails
    // before show() is reached, and the old address is neither released nor replaced.
    files.fail = new Error('disk full');
    chosen.push(picture('new'));
    await model.pickImage();
    expect(await shown(model)).toBe('kept');
  });

  it('ignores taps on the badge while a pick runs', async () => {
    const answer = deferred<Blob | undefined>();
    const choose = vi.fn(() => answer.promise);
    const model = device().open(ANN, choose);
    const first = model.pickImage();
    // Returns at once because the first call set isBusy before its first await. Were it not
    // ignored, it would wait for an answer that is resolved only further down.
    await model.pickImage();
    expect(choose).toHaveBeenCalledTimes(1);
    answer.resolve(undefined);
    await first;
    expect(model.isBusy).toBe(false);
  });

  it('a pick finishing after the screen has gone shows nothing and holds no address', async () => {
    const { files, open } = device();
    const answer = deferred<Blob | undefined>();
    const model = open(ANN, () => answer.promise);
    const picking = model.pickImage();
    // Ends the run while the picker is still open. The pick checks this as soon as choose answers,
    // so the late picture is dropped before anything is stored.
    model.dispose();
    answer.resolve(picture('late'));
    await picking;
    expect(model.avatarUrl).toBeUndefined();
    expect(files.live).toEqual([]);
  });
});

it("one member's picture is never shown to the next member on the same device", async () => {
  const { open, shown, chosen } = device();
  const ann = open(ANN);
  ann.start();
  chosen.push(picture('ann'));
  await ann.pickImage();
  ann.dispose();

  // Ann signs out, Ben signs in on the same phone.
  const ben = open(BEN);
  ben.start();
  await settle();
  expect(ben.avatarUrl).toBeUndefined();
  chosen.push(picture('ben'));
  await ben.pickImage();
  ben.dispose();

  // A new model on the same files finds Ann's picture by her own path, which shows that Ben's pick
  // did not overwrite it.
  const annAgain = open(ANN);
  annAgain.start();
  await settle();
  expect(await shown(annAgain)).toBe('ann');
});

it('the screen lets go of its address when it goes, and a new start looks the picture up again', async () => {
  const { files, open, shown } = device();
  files.files.set(picturePath(ANN), picture('kept'));
  const model = open(ANN);
  model.start();
  await settle();
  model.dispose();
  expect(model.avatarUrl).toBeUndefined();
  expect(files.live).toEqual([]);
  // The same model is started again, as on a remount: start() begins a new run, so its answers
  // count although the earlier run was ended.
  model.start();
  await settle();
  expect(await shown(model)).toBe('kept');
});
