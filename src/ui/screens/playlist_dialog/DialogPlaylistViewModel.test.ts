import type { PlaylistApi } from '@/api/playlists';
import { playlistsOf } from '@/api/playlists';
import type { PlaylistItem } from '@/models/PlaylistItem';
import type { DialogRequest } from '@/services/navigation/DialogService';
import type { NameDialogRequest } from '@/ui/screens/create_playlist_dialog/nameDialogRequest';
import { DialogPlaylistViewModel } from './DialogPlaylistViewModel';
import type { DialogPlaylistArgs } from './openDialogPlaylist';

const item = (id: string, category: string, playlist = `P${id}`): PlaylistItem => ({
  id,
  playlist,
  category,
});

describe('which playlists a dialog lists', () => {
  // "null" is how an absent category reads.
  const server = [
    item('1', 'cs'),
    item('2', ' mfs '),
    item('3', 'null'),
    item('4', ''),
    item('5', 'mfs'),
    item('6', 'MFS'),
    item('7', '  '),
  ];
  it.each([
    ['mfs', ['2', '5']],
    ['cs', ['1']],
    ['MFS', ['6']],
    ['mft', []],
    ['', []],
    [undefined, ['1', '2', '5', '6']],
  ])('category %j lists %j', (category, ids) => {
    expect(playlistsOf(server, category).map((p) => p.id)).toEqual(ids);
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(args: Partial<DialogPlaylistArgs> = {}, lists: PlaylistItem[][] = [[item('1', 'mfs')]]) {
  const answers = [...lists];
  const api = {
    getAllPlayLists: vi.fn(async () => ({ playlist: answers.shift() ?? [], msg: 'ok' })),
    addTracksToPlaylist: vi.fn(async (): Promise<string> => 'Track added'),
    createUpdateDeletePlayList: vi.fn(async (): Promise<string> => 'done'),
  } satisfies PlaylistApi;
  const closeName = deferred<undefined>();
  const opened: DialogRequest[] = [];
  const dialogs = {
    showCustomDialog: vi.fn(async (request: DialogRequest) => {
      opened.push(request);
      return closeName.promise;
    }),
  };
  const toast = vi.fn();
  const openPlaylist = vi.fn();
  const model = new DialogPlaylistViewModel(
    { logTag: 'DialogPlaylist', trackId: 'trk1', trackCategory: 'mfs', trackName: 'Rain', ...args },
    { api, dialogs, toast, openPlaylist },
  );
  return { model, api, dialogs, opened, closeName, toast, openPlaylist };
}

describe('DialogPlaylistViewModel', () => {
  it('loads the playlists of its category and keeps the old rows when a load fails', async () => {
    const { model, api } = setup();
    await model.initialize({ playListType: 'mfs' });
    expect(model.playlists.map((p) => p.id)).toEqual(['1']);
    api.getAllPlayLists.mockRejectedValueOnce(new Error('offline'));
    await model.initialize({ playListType: 'mfs' });
    expect(model.playlists.map((p) => p.id)).toEqual(['1']);
    expect(model.isBusy).toBe(false);
  });

  it('with an empty category lists nothing, sends nothing and opens no name dialog', async () => {
    const { model, api, dialogs, toast } = setup({ trackCategory: '  ' });
    await model.initialize({ playListType: '  ' });
    expect(model.hasCategory).toBe(false);
    expect(model.playlists).toEqual([]);
    await model.showCreateUpdatePlayListDialog('create', { trackId: 'trk1', trackCategory: '  ' });
    expect(dialogs.showCustomDialog).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Open this track from one of the categories to add it to a playlist.');
    expect(api.getAllPlayLists).not.toHaveBeenCalled();
    expect(api.createUpdateDeletePlayList).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('in add mode a row tap with an %s track id does nothing', (_, trackId) => {
    const { model, api, openPlaylist } = setup({ trackId });
    model.rowTapped(item('1', 'mfs'));
    expect(api.addTracksToPlaylist).not.toHaveBeenCalled();
    expect(openPlaylist).not.toHaveBeenCalled();
  });

  it('in browse mode a row tap opens the playlist instead of adding', () => {
    const { model, api, openPlaylist } = setup({ fromSideMenu: true });
    model.rowTapped(item('1', 'mfs'));
    expect(openPlaylist).toHaveBeenCalledWith(item('1', 'mfs'));
    expect(api.addTracksToPlaylist).not.toHaveBeenCalled();
  });

  it.each([
    ['the server’s message', 'Track added', 'Rain added succesfully.'],
    ['"Failure"', 'Failure', 'Failure'],
  ])('an add answered with %s toasts %j, and a second tap adds again', async (_, reply, shown) => {
    const { model, api, toast } = setup();
    api.addTracksToPlaylist.mockResolvedValue(reply);
    for (let i = 0; i < 2; i++) {
      model.rowTapped(item('7', 'mfs'));
      await vi.waitFor(() => expect(model.isBusy).toBe(false));
    }
    expect(api.addTracksToPlaylist.mock.calls).toEqual([
      ['7', 'trk1'],
      ['7', 'trk1'],
    ]);
    expect(toast.mock.calls).toEqual([[shown], [shown]]);
  });

  it('an add while another runs is not sent', async () => {
    const { model, api } = setup();
    const answer = deferred<string>();
    api.addTracksToPlaylist.mockReturnValueOnce(answer.promise);
    model.rowTapped(item('1', 'mfs'));
    model.rowTapped(item('2', 'mfs'));
    answer.resolve('ok');
    await vi.waitFor(() => expect(model.isBusy).toBe(false));
    expect(api.addTracksToPlaylist).toHaveBeenCalledTimes(1);
  });

  it('reloads once the name dialog has closed, and only then', async () => {
    const { model, api, opened, closeName } = setup({}, [[], [item('9', 'mfs', 'Evening')]]);
    await model.initialize({ playListType: 'mfs' });
    const shown = model.showCreateUpdatePlayListDialog('create', { trackId: 'trk1', trackCategory: 'mfs' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.data).toMatchObject({ action: 'create', trackId: 'trk1', trackCategory: 'mfs' });
    expect(api.getAllPlayLists).toHaveBeenCalledTimes(1);
    closeName.resolve(undefined);
    await shown;
    expect(api.getAllPlayLists).toHaveBeenCalledTimes(2);
    expect(model.playlists.map((p) => p.playlist)).toEqual(['Evening']);
  });

  it('a name dialog closed while its request runs reloads after the answer', async () => {
    const { model, api, opened, closeName } = setup({}, [[], [item('9', 'mfs')]]);
    const shown = model.showCreateUpdatePlayListDialog('update', { playlistId: '9', playlistTitle: 'Eve' });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const write = deferred<string>();
    (opened[0]!.data as NameDialogRequest).sent?.(write.promise);
    closeName.resolve(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getAllPlayLists).not.toHaveBeenCalled();
    write.resolve('ok');
    await shown;
    expect(api.getAllPlayLists).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['done', 'Playlist deleted successfully!'],
    ['Failure', 'Failure'],
  ])('a delete answered %j sends "" as the name, toasts %j and reloads', async (reply, shown) => {
    const { model, api, toast } = setup({}, [[item('4', 'mfs')], []]);
    await model.initialize({ playListType: 'mfs' });
    api.createUpdateDeletePlayList.mockResolvedValue(reply);
    await model.deletePlaylist('4');
    expect(api.createUpdateDeletePlayList).toHaveBeenCalledWith('delete', '4', '');
    expect(toast).toHaveBeenCalledWith(shown);
    expect(api.getAllPlayLists).toHaveBeenCalledTimes(2);
    expect(model.playlists).toEqual([]);
  });

  it('a closed dialog’s late answers change nothing, and a new start loads afresh', async () => {
    const { model, api, toast } = setup({}, [[], [item('2', 'mfs')]]);
    const first = deferred<{ playlist: PlaylistItem[]; msg: string }>();
    api.getAllPlayLists.mockReturnValueOnce(first.promise);
    const started = model.initialize({ playListType: 'mfs' });
    model.dispose();
    await model.initialize({ playListType: 'mfs' });
    first.resolve({ playlist: [item('1', 'mfs')], msg: 'ok' });
    await started;
    expect(model.playlists.map((p) => p.id)).toEqual([]);
    expect(model.isBusy).toBe(false);
    const add = deferred<string>();
    api.addTracksToPlaylist.mockReturnValueOnce(add.promise);
    model.rowTapped(item('2', 'mfs'));
    model.dispose();
    add.resolve('ok');
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).not.toHaveBeenCalled();
  });
});
