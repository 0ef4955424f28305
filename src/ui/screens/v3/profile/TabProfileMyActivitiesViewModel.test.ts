import { describe, expect, it } from 'vitest';
import { AllPlayListModel } from '@/models/AllPlayListModel';
import { PlayListTrackListModel } from '@/models/PlayListTrackListModel';
import { playlistItem, playlistRowFakes, trackList } from '@/testing/playlistFixtures';
import { UNABLE_TO_DELETE } from '@/ui/screens/playlist_tracks/PlaylistRowActions';
import { TabProfileMyActivitiesViewModel } from './TabProfileMyActivitiesViewModel';

function setUp(lists: () => Promise<AllPlayListModel>) {
  const fakes = playlistRowFakes();
  const api = {
    ...fakes.api,
    getAllPlayLists: vi.fn(lists),
    getTracksFromPlayList: vi.fn(async (_id?: string) => trackList([7, 'trk1'])),
  };
  const model = new TabProfileMyActivitiesViewModel({ ...fakes, api });
  return { ...fakes, api, model };
}

const record = (...items: Record<string, unknown>[]) =>
  AllPlayListModel.fromJson({ playlist: items, msg: 'ok' });
const names = (model: TabProfileMyActivitiesViewModel) => model.playlists.map((p) => p.playlist);

describe('My Lists: loading', () => {
  it('keeps, in the gateway order, only playlists whose trimmed category is neither empty nor "null"', async () => {
    const { model } = setUp(async () =>
      record(
        { id: 1, playlist: 'absent' },
        { id: 2, playlist: 'json null', category: null },
        { id: 3, playlist: 'text null', category: 'null' },
        { id: 4, playlist: 'padded null', category: ' null ' },
        { id: 5, playlist: 'empty', category: '' },
        { id: 6, playlist: 'blank', category: '   ' },
        { id: 7, playlist: 'sleep', category: ' mfs ' },
        { id: 8, playlist: 'thought', category: 'mft' },
        { id: 9, playlist: 'celestial', category: 'cs' },
        { id: 10, playlist: 'unknown code', category: 'MFS' },
      ),
    );
    await model.initialize();
    expect(names(model)).toEqual(['sleep', 'thought', 'celestial', 'unknown code']);
  });

  it.each([
    ['the member record', 'getUserDetails'],
    ['the playlists', 'getAllPlayLists'],
  ] as const)('a failure of %s keeps the playlists shown and ends the spinner', async (_case, call) => {
    const { model, api } = setUp(async () => record({ id: 1, playlist: 'kept', category: 'mft' }));
    await model.initialize();
    api[call].mockRejectedValue(new Error('offline'));
    await model.initialize();
    expect(names(model)).toEqual(['kept']);
    expect(model.isBusy).toBe(false);
  });

  it.each([
    [
      'an error',
      async () => {
        throw new Error('offline');
      },
    ],
    ['a record without tracks', async () => PlayListTrackListModel.empty()],
  ])('a block whose tracks cannot be had gets an empty list: %s', async (_case, answer) => {
    const { model, api } = setUp(async () => record());
    api.getTracksFromPlayList.mockImplementation(answer);
    await expect(model.getTrackFromPlayListId('5')).resolves.toEqual([]);
  });
});

describe('My Lists: rows', () => {
  it('a refused removal says so, then every playlist is loaded again, each once', async () => {
    let calls = 0;
    const { model, api, toast } = setUp(async () =>
      ++calls === 1
        ? record({ id: 1, playlist: 'one', category: 'mft' })
        : record({ id: 1, playlist: 'one', category: 'mft' }, { id: 2, playlist: 'two', category: 'cs' }),
    );
    api.deleteTrackFromPlaylist.mockResolvedValue(false);
    await model.initialize();
    await model.deleteThisTrackFromPlaylist('7');
    expect(toast.mock.calls).toEqual([[UNABLE_TO_DELETE]]);
    expect(names(model)).toEqual(['one', 'two']);
  });

  it('playing selects the row playlist and sets only the user-playlist origin, even when the refresh fails', async () => {
    const { model, api, music, navigation } = setUp(async () => record());
    api.getUserDetails.mockRejectedValue(new Error('offline'));
    const playlist = playlistItem('3', 'Evening', 'mfs');
    await model.navigateToMusicPlayer(playlist, {
      bgImage: 'bg',
      trackId: 'trk1',
      trackName: 'One',
      trackUrl: 'url',
    });
    expect(navigation.navigateTo).toHaveBeenCalledWith('/music-player-full-view');
    expect(music.selectedPlaylist).toBe(playlist);
    expect([
      music.fromUserPlaylist,
      music.fromWellnessPlaylist,
      music.fromAwtTrackList,
      music.fromSoundscapes,
    ]).toEqual([true, false, false, false]);
  });

  it('a tab gone before the refresh answers opens no player', async () => {
    const { model, navigation } = setUp(async () => record());
    const open = model.navigateToMusicPlayer(playlistItem('3'), {
      bgImage: '',
      trackId: 'trk1',
      trackName: 'One',
      trackUrl: '',
    });
    model.dispose();
    await open;
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});
