import { describe, expect, it } from 'vitest';
import { held, playlistItem, playlistRowFakes, trackList } from '@/testing/playlistFixtures';
import type { PlayListTrackListModel } from '@/models/PlayListTrackListModel';
import { PlayListTracksListViewModel } from './PlayListTracksListViewModel';
import { TRACK_REMOVED, UNABLE_TO_DELETE } from './PlaylistRowActions';

function setUp(
  tracks: () => Promise<PlayListTrackListModel> = async () => trackList([7, 'trk1'], [8, 'trk2']),
) {
  const fakes = playlistRowFakes();
  const api = { ...fakes.api, getTracksFromPlayList: vi.fn(tracks) };
  const model = new PlayListTracksListViewModel({ ...fakes, api });
  return { ...fakes, api, model };
}

const shownIds = (model: PlayListTracksListViewModel) =>
  [...model.shownTracks.values()].flat().map((t) => t.track_id);

describe('loading the selected playlist', () => {
  it('asks for the selected playlist by its trimmed id and shows its trimmed name', async () => {
    const { model, music, api } = setUp();
    music.selectedPlaylist = playlistItem(' 42 ', '  Evening  ');
    await model.initialize();
    expect(api.getTracksFromPlayList).toHaveBeenCalledWith('42');
    expect(model.playlistTitle).toBe('Evening');
    expect(model.userName).toBe('asha');
    expect(shownIds(model)).toEqual(['trk1', 'trk2']);
    expect(model.getTrackItemFromIndex(0, 1)?.id).toBe('8');
  });

  it.each([
    ['no playlist selected', undefined],
    ['an id "null"', playlistItem('null')],
    ['an absent id', playlistItem(undefined)],
    ['a blank id', playlistItem('   ')],
  ])('%s: no request, no spinner, the empty form', async (_case, selected) => {
    const { model, music, api } = setUp();
    music.selectedPlaylist = selected;
    const busy: boolean[] = [];
    const load = model.initialize();
    busy.push(model.isBusy);
    await load;
    busy.push(model.isBusy);
    expect(busy).toEqual([false, false]);
    expect(api.getUserDetails).not.toHaveBeenCalled();
    expect(api.getTracksFromPlayList).not.toHaveBeenCalled();
    expect([model.playlistTitle, model.userName, model.shownTracks.size]).toEqual(['', '', 0]);
  });

  it('a blank name leaves the heading to the greeting and the loaded member name', async () => {
    const { model, music } = setUp();
    music.selectedPlaylist = playlistItem('5', '   ');
    await model.initialize();
    expect([model.playlistTitle, model.userName]).toEqual(['', 'asha']);
  });

  it('a failed tracks request ends the spinner, toasts its text and keeps the rows shown', async () => {
    let fail = false;
    const { model, music, toast } = setUp(async () => {
      if (fail) throw new Error('network down');
      return trackList([7, 'trk1']);
    });
    music.selectedPlaylist = playlistItem('5');
    await model.initialize();
    fail = true;
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(toast).toHaveBeenCalledWith('network down');
    expect(shownIds(model)).toEqual(['trk1']);
  });

  it('an answer arriving after the screen has gone changes nothing', async () => {
    const answer = held<PlayListTrackListModel>();
    const { model, music } = setUp(() => answer.promise);
    music.selectedPlaylist = playlistItem('5');
    const load = model.initialize();
    model.dispose();
    answer.resolve(trackList([7, 'trk1']));
    await load;
    expect(model.shownTracks.size).toBe(0);
    expect(model.isBusy).toBe(true);
  });
});

describe('removing a track', () => {
  it.each([
    ['accepted', async () => true, TRACK_REMOVED],
    ['refused', async () => false, UNABLE_TO_DELETE],
    [
      'failed',
      async (): Promise<boolean> => {
        throw new Error('offline');
      },
      'offline',
    ],
  ])('%s: the toast, then a reload that shows what the gateway now holds', async (_case, answer, text) => {
    let calls = 0;
    const { model, music, api, toast } = setUp(async () =>
      ++calls === 1 ? trackList([7, 'trk1'], [8, 'trk2']) : trackList([8, 'trk2']),
    );
    api.deleteTrackFromPlaylist.mockImplementation(answer);
    music.selectedPlaylist = playlistItem('5');
    await model.initialize();
    await model.deleteThisTrackFromPlaylist('7');
    expect(api.deleteTrackFromPlaylist).toHaveBeenCalledWith('7');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.getTracksFromPlayList).toHaveBeenCalledTimes(2);
    expect(shownIds(model)).toEqual(['trk2']);
  });

  it('the last track removed: the reload shows no rows', async () => {
    let calls = 0;
    const { model, music } = setUp(async () => (++calls === 1 ? trackList([7, 'trk1']) : trackList()));
    music.selectedPlaylist = playlistItem('5', 'Evening');
    await model.initialize();
    await model.deleteThisTrackFromPlaylist('7');
    expect(shownIds(model)).toEqual([]);
    expect(model.playlistTitle).toBe('Evening');
  });
});

describe('rows', () => {
  const track = { bgImage: 'bg', trackId: 'trk1', trackName: 'One', trackUrl: 'url' };

  it.each([
    ['the refresh succeeds', async () => ({ name: 'asha' })],
    [
      'the refresh fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('the player replaces the screen when %s, with the user-playlist origin alone', async (_case, record) => {
    const { model, music, api, navigation } = setUp();
    api.getUserDetails.mockImplementation(record);
    const selected = playlistItem('5');
    music.selectedPlaylist = selected;
    await model.navigateToMusicPlayer(track);
    expect(navigation.replaceWith).toHaveBeenCalledWith('/music-player-full-view');
    expect(music).toMatchObject({
      trackId: 'trk1',
      trackName: 'One',
      trackBgImage: 'bg',
      trackUrl: 'url',
      fromUserPlaylist: true,
      fromWellnessPlaylist: false,
      fromAwtTrackList: false,
      fromSoundscapes: false,
    });
    expect(music.selectedPlaylist).toBe(selected);
  });

  it('a second tap while the player is being opened is ignored', async () => {
    const { model, api, navigation } = setUp();
    const refresh = held<{ name: string }>();
    api.getUserDetails.mockImplementation(() => refresh.promise);
    const first = model.navigateToMusicPlayer(track);
    const second = model.navigateToMusicPlayer(track);
    refresh.resolve({ name: 'asha' });
    await Promise.all([first, second]);
    expect(navigation.replaceWith).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['like', 'Added to your favourites'],
    ['notforme', 'Failure'],
  ] as const)('feedback "%s" toasts the answer as it came', async (action, answer) => {
    const { model, api, toast } = setUp();
    api.applyTrackFeedback.mockResolvedValue(answer);
    await model.postTrackFeedback(action, 'trk1');
    expect(api.applyTrackFeedback).toHaveBeenCalledWith(action, 'trk1');
    expect(toast).toHaveBeenCalledWith(answer);
  });

  it('back replaces the screen with the main screen', () => {
    const { model, navigation } = setUp();
    model.goBack();
    expect(navigation.replaceWith).toHaveBeenCalledWith('/music-category-view');
  });
});
