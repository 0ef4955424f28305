/*
 * Drives the name dialog's model with a faked API, toast and close callback. The cases follow a
 * request from the checks that can stop it, through the arguments sent, to the toast and the
 * optional close, and end with an answer that comes too late.
 */
import { DialogCreatePlaylistViewModel, NAME_REQUIRED } from './DialogCreatePlaylistViewModel';

/**
 * The reply is what the API resolves to; any text other than "Failure" counts as success.
 */
function setup(reply = 'ok') {
  const api = { createUpdateDeletePlayList: vi.fn(async (): Promise<string> => reply) };
  const toast = vi.fn();
  const close = vi.fn();
  const model = new DialogCreatePlaylistViewModel({ api, toast, close });
  return { model, api, toast, close };
}

describe('DialogCreatePlaylistViewModel', () => {
  // Each row gives the action, the typed name, the exact arguments and the toast. Names are
  // trimmed, so "  Evening  " goes out as "Evening"; a delete ignores the typed name and sends an
  // empty one. Only a create passes the category and track on, though every row supplies them.
  it.each([
    [
      'create',
      '  Evening  ',
      ['create', undefined, 'Evening', 'mfs', 'trk1'],
      'Playlist created successfully!',
    ],
    ['update', ' Late ', ['update', '9', 'Late'], 'Playlist updated successfully!'],
    ['delete', 'ignored', ['delete', '9', ''], 'Playlist deleted successfully!'],
  ] as const)('%s with the name %j sends %j and toasts %j', async (action, name, sent, shown) => {
    const { model, api, toast } = setup();
    model.setName(name);
    await model.validateTextAndCreatePlayList(action, false, {
      playListId: action === 'create' ? undefined : '9',
      trackCategory: 'mfs',
      trackId: 'trk1',
    });
    // Comparing the whole call list also proves that just one request went out.
    expect(api.createUpdateDeletePlayList.mock.calls).toEqual([sent]);
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it.each(['create', 'update'] as const)(
    '%s refuses a blank name, sends nothing and stays open',
    async (action) => {
      const { model, api, toast, close } = setup();
      model.setName('   ');
      await model.validateTextAndCreatePlayList(action, true, { playListId: '9', trackCategory: 'mfs' });
      expect(toast).toHaveBeenCalledWith(NAME_REQUIRED);
      expect(api.createUpdateDeletePlayList).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    },
  );

  // The name is valid here, so the category is the only thing that can stop the request. Blanks
  // count as no category, because the model trims before comparing.
  it.each([undefined, '', '  '])('a create with the category %j sends nothing', async (trackCategory) => {
    const { model, api, toast } = setup();
    model.setName('Evening');
    await model.validateTextAndCreatePlayList('create', true, { trackCategory, trackId: 'trk1' });
    expect(api.createUpdateDeletePlayList).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Open this track from one of the categories to add it to a playlist.');
  });

  // The refusal arrives as a resolved text, not a rejection. It still counts as an answer, so the
  // dialog closes if asked to, and the busy state ends either way.
  it.each([
    [true, 1],
    [false, 0],
  ])('a refused request toasts "Failure"; closing after it when asked (%s)', async (closeAfter, closes) => {
    const { model, toast, close } = setup('Failure');
    model.initialize('Eve');
    expect(model.nameController).toBe('Eve');
    await model.validateTextAndCreatePlayList('update', closeAfter, { playListId: '9' });
    expect(toast).toHaveBeenCalledWith('Failure');
    expect(close).toHaveBeenCalledTimes(closes);
    expect(model.isBusy).toBe(false);
  });

  it('an answer after the dialog has gone shows nothing and closes nothing', async () => {
    const { model, api, toast, close } = setup();
    // The promise's executor runs at once, so this is assigned as soon as the mock is set up,
    // before it is called below.
    let answer!: (text: string) => void;
    api.createUpdateDeletePlayList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    model.setName('Evening');
    const sending = model.validateTextAndCreatePlayList('create', true, { trackCategory: 'mfs' });
    // Disposing while the request is open changes the model's run count; the answer then finds a
    // different number from the one it started with and is dropped.
    model.dispose();
    answer('ok');
    await sending;
    expect(toast).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
