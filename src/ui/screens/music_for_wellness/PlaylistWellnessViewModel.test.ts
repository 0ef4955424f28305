import { describe, expect, it, vi } from 'vitest';
import { SampleMusic } from '@/models/SampleMusic';
import { MusicService } from '@/services/MusicService';
import type { PreviewPlayer } from './PreviewPlayer';
import { accountsMember, PlaylistWellnessViewModel } from './PlaylistWellnessViewModel';
import { GetUserDetails } from '@/models/GetUserDetails';

const TRACKS = [
  { item: 'trk106', track: 'https://media/starlit.wav' },
  { item: 'trk102', track: 'https://media/ember.wav' },
  { item: 'trk101', track: 'https://media/dawn.wav' },
];

function fakePlayer() {
  const events: string[] = [];
  const player: PreviewPlayer = {
    play: vi.fn(async (url: string) => void events.push(`play ${url}`)),
    playAll: vi.fn(async (urls: readonly string[]) => void events.push(`all ${urls.join(' ')}`)),
    stop: vi.fn(async () => void events.push('stop')),
    release: vi.fn(() => void events.push('release')),
  };
  return { player, events };
}

function playlist(options: { tracks?: typeof TRACKS; formulate?: () => Promise<SampleMusic> } = {}) {
  const music = new MusicService();
  const formulate = vi.fn(
    options.formulate ??
      (async () => {
        music.sampleMusic = SampleMusic.fromList(options.tracks ?? TRACKS);
        return music.sampleMusic;
      }),
  );
  music.updateMusicSampleTracks = formulate;
  const navigation = {
    replaceWith: vi.fn(async () => undefined),
    clearStackAndShow: vi.fn(async () => undefined),
  };
  const member = {
    userId: () => 'ada@ovia.test',
    idToken: async () => 'token-1',
    refresh: vi.fn(async () => ({})),
  };
  const { player, events } = fakePlayer();
  const userAttributes = { selectedEmotion: 'Let down', selectedMood: 'Angry', heartRate: '72' };
  // Each step of the shuffle swaps with the first place.
  const random = () => 0;
  const model = new PlaylistWellnessViewModel({ navigation, music, member, userAttributes, player, random });
  return { model, music, formulate, navigation, member, player, events };
}

const labels = (model: PlaylistWellnessViewModel) => model.trackRows.map((r) => `Track ${r.index + 1}`);

describe('PlaylistWellnessViewModel', () => {
  it('formulates from the held state and lists the tracks in the answer’s order', async () => {
    const { model, formulate } = playlist();
    const start = model.initialize();
    expect(model.isBusy).toBe(true);
    await start;
    expect(formulate).toHaveBeenCalledWith('ada@ovia.test', 'Let down', 'Angry', '72', 'token-1');
    expect(model.trackRows).toEqual(TRACKS.map(({ track }, index) => ({ index, track })));
    expect([model.isBusy, model.failure]).toEqual([false, undefined]);
  });

  it.each([
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'fewer than three ids',
      async () => Promise.reject(new Error('the formulation gave fewer than three tracks')),
    ],
  ])('a formulation that fails with %s ends the spinner and offers "Try again"', async (_, fail) => {
    const { model, formulate, music } = playlist();
    formulate.mockImplementationOnce(fail);
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(model.failure).toBeDefined();
    formulate.mockImplementationOnce(async () => (music.sampleMusic = SampleMusic.fromList(TRACKS)));
    model.retry();
    await vi.waitFor(() => expect(model.trackRows).toHaveLength(3));
    expect(model.failure).toBeUndefined();
  });

  it('shuffle moves rows but each keeps its index, so label, preview and checkout stay with one track', async () => {
    const { model, player, music, navigation } = playlist();
    await model.initialize();
    model.shuffle();
    expect(labels(model)).toEqual(['Track 2', 'Track 3', 'Track 1']);
    const row = model.trackRows[0]!;
    expect(row.track).toBe(TRACKS[1]!.track);
    model.onTrackPress(row.index);
    expect(player.play).toHaveBeenCalledWith(TRACKS[1]!.track);
    expect(model.sheetIndex).toBe(1);
    await model.checkout(row.index);
    expect([music.trackId, music.trackName]).toEqual(['trk102', 'Track 2']);
    expect(navigation.replaceWith).toHaveBeenCalledWith('/music-player-full-view');
  });

  it('Play All plays the first three in the formulated order, after a shuffle too', async () => {
    const { model, events } = playlist({
      tracks: [...TRACKS, { item: 'trk104', track: 'https://media/x.wav' }],
    });
    await model.initialize();
    model.shuffle();
    await model.playAll();
    expect(events).toEqual([`all ${TRACKS.map((t) => t.track).join(' ')}`]);
  });

  it('an empty formulation: no rows, Play All plays nothing, Shuffle changes nothing', async () => {
    const { model, events } = playlist({ tracks: [] });
    await model.initialize();
    model.shuffle();
    await model.playAll();
    expect(model.trackRows).toEqual([]);
    expect(events).toEqual([]);
    expect(model.failure).toBeUndefined();
  });

  it('checkout stops the preview first, then writes the hand-off with only the wellness origin', async () => {
    const { model, music, member, events, navigation } = playlist();
    music.trackUrl = 'https://earlier';
    music.fromUserPlaylist = music.fromAwtTrackList = music.fromSoundscapes = true;
    music.trackBgImage = 'bg.png';
    await model.initialize();
    model.onTrackPress(2);
    member.refresh.mockImplementationOnce(async () => {
      events.push('refresh');
      return {};
    });
    await model.checkout(2);
    expect(events).toEqual([`play ${TRACKS[2]!.track}`, 'stop', 'refresh']);
    expect({
      trackId: music.trackId,
      trackName: music.trackName,
      trackBgImage: music.trackBgImage,
      trackUrl: music.trackUrl,
      flags: [
        music.fromWellnessPlaylist,
        music.fromUserPlaylist,
        music.fromAwtTrackList,
        music.fromSoundscapes,
      ],
    }).toEqual({
      trackId: 'trk101',
      trackName: 'Track 3',
      trackBgImage: '',
      trackUrl: 'https://earlier',
      flags: [true, false, false, false],
    });
    expect(navigation.replaceWith).toHaveBeenCalledWith('/music-player-full-view');
    expect(model.isBusy).toBe(false);
  });

  it('a checkout whose record refresh fails stays, ends the spinner and can be tried again', async () => {
    const { model, member, navigation, music } = playlist();
    await model.initialize();
    member.refresh.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await model.checkout(0);
    expect([model.isBusy, music.fromWellnessPlaylist]).toEqual([false, false]);
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    model.retry();
    await vi.waitFor(() => expect(navigation.replaceWith).toHaveBeenCalledWith('/music-player-full-view'));
    expect(music.trackId).toBe('trk106');
  });

  it('the system back shows the main screen on a cleared stack; leaving stops and releases the preview', async () => {
    const { model, navigation, events } = playlist();
    await model.initialize();
    model.goBackToMusicCategoryScreen();
    model.dispose();
    expect(navigation.clearStackAndShow).toHaveBeenCalledWith('/music-category-view');
    expect(events).toEqual(['stop', 'release']);
  });
});

describe('accountsMember', () => {
  it.each([
    ['the record’s "userId"', 'Ada@Ovia.test', 'Ada@Ovia.test'],
    ['the account’s user id when the record is empty', '', 'ada@ovia.test'],
  ])('names the member by %s', (_, recordId, expected) => {
    const user = { ...GetUserDetails.empty(), userId: recordId };
    const member = accountsMember(
      { user, userId: 'ada@ovia.test', currentIdToken: async () => 't' },
      async () => ({}),
    );
    expect(member.userId()).toBe(expected);
  });
});
