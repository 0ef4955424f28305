import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GetUserDetails } from '@/models/GetUserDetails';
import { ThoughtTrackListModel } from '@/models/ThoughtTrackListModel';
import { TrackModel } from '@/models/TrackModel';
import { FakeShareSheet } from '@/platform/share/fake';
import { AllCategoryTrackListViewModel, RECORD_FAILED } from './AllCategoryTrackListViewModel';
import { TrackMenuActions } from './TrackMenuActions';

const track = (id: string): TrackModel =>
  TrackModel.fromJson({ track_id: id, track_name: `Track ${id}`, fulltrack_duration: '01:00' });
const answer = (recommened: string[], recent: string[], popular: string[]) =>
  ThoughtTrackListModel.fromJson({
    recommened: recommened.map(track),
    recent: recent.map(track),
    popular: popular.map(track),
  });

function setUp(
  options: {
    category?: string;
    queAns?: string;
    record?: () => Promise<GetUserDetails>;
    tracks?: () => Promise<ThoughtTrackListModel>;
  } = {},
) {
  const navigation = {
    navigateTo: vi.fn(async () => undefined),
    clearStackAndShow: vi.fn(async () => undefined),
    back: vi.fn(() => true),
  };
  const music = {
    trackId: 'old',
    trackUrl: 'old',
    trackBgImage: 'old',
    trackName: 'old',
    fromWellnessPlaylist: true,
    fromUserPlaylist: true,
    fromAwtTrackList: true,
    fromSoundscapes: true,
  };
  const api = {
    getUserDetails: vi.fn(options.record ?? (async () => ({ name: 'asha' }))),
    getTracksByTypeAndSubtype: vi.fn(options.tracks ?? (async () => answer(['r1'], ['n1'], ['p1', 'p2']))),
  };
  const toast = vi.fn();
  const writeString = vi.fn(async () => true);
  const feedback = { applyTrackFeedback: vi.fn(async () => 'Added to your favourites') };
  const share = new FakeShareSheet();
  const model = new AllCategoryTrackListViewModel({
    navigation,
    music,
    userAttributes: {
      selectedMusicCategory: options.category ?? 'mft',
      userSelectedQueAns: options.queAns ?? 'Calm',
    },
    api,
    toast,
    writeString,
    actions: new TrackMenuActions({ api: feedback, share, toast, pages: { android: 'A', ios: 'I' } }),
  });
  return { model, navigation, music, api, toast, writeString, feedback, share };
}

const titles = (model: AllCategoryTrackListViewModel) => [...model.filteredTrackList.keys()];

beforeAll(() => {
  // The clock tests mean something only away from UTC.
  expect(new Date(2026, 0, 15).getTimezoneOffset()).not.toBe(0);
});

afterEach(() => vi.useRealTimers());

describe('the request', () => {
  it.each([
    [0, 0, '0'],
    [13, 7, '787'],
    [23, 59, '1439'],
  ])('"cs" opened at %i:%i local time asks for sub-type %s', async (hours, minutes, subType) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, hours, minutes, 42, 123));
    const { model, api, writeString } = setUp({ category: 'cs', queAns: 'left over' });
    await model.initialize();
    expect(api.getTracksByTypeAndSubtype).toHaveBeenCalledExactlyOnceWith(subType, 'cs');
    const hh = String(hours).padStart(2, '0');
    const mm = String(minutes).padStart(2, '0');
    expect(writeString).toHaveBeenCalledWith('lastcelestialopentime', `2026-01-15 ${hh}:${mm}:42.123`);
  });

  it.each([
    ['mft', 'lastmusicforthoughtopentime'],
    ['mfs', 'lastmusicforsleepopentime'],
  ])('"%s" sends the flow’s answer and stamps %s', async (category, key) => {
    const { model, api, writeString } = setUp({ category, queAns: '021' });
    await model.initialize();
    expect(api.getTracksByTypeAndSubtype).toHaveBeenCalledWith('021', category);
    expect(writeString).toHaveBeenCalledWith(
      key,
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/),
    );
  });

  it('a category with blanks picks its rule trimmed but is sent as it came', async () => {
    const { model, api } = setUp({ category: ' mfs ', queAns: '10' });
    await model.initialize();
    expect(model.category).toBe('mfs');
    expect(api.getTracksByTypeAndSubtype).toHaveBeenCalledWith('10', ' mfs ');
  });

  it('an unknown category sends an empty sub-type and stamps nothing', async () => {
    const { model, api, writeString } = setUp({ category: 'toString' });
    await model.initialize();
    expect(api.getTracksByTypeAndSubtype).toHaveBeenCalledWith('', 'toString');
    expect(writeString).not.toHaveBeenCalled();
  });
});

describe('the member record', () => {
  it('a record without a name still loads the tracks', async () => {
    const { model, api } = setUp({ record: async () => ({ email: 'a@b.c' }) });
    await model.initialize();
    expect(model.userName).toBe('');
    expect(api.getTracksByTypeAndSubtype).toHaveBeenCalledOnce();
    expect(titles(model)).toEqual(['Recommended', 'Recent', 'Popular']);
    expect(model.failureText).toBe('');
  });

  it('a failed record load ends the spinner with a message and asks for no tracks', async () => {
    const { model, api } = setUp({
      record: async () => {
        throw new Error('Failed to fetch');
      },
    });
    await model.initialize();
    expect(model.isBusy).toBe(false);
    expect(model.failureText).toBe(RECORD_FAILED);
    expect(api.getTracksByTypeAndSubtype).not.toHaveBeenCalled();
  });

  it('a failed track request shows the error and no section', async () => {
    const { model, toast } = setUp({
      tracks: async () => {
        throw new Error('Unexpected token < in JSON');
      },
    });
    await model.initialize();
    expect(toast).toHaveBeenCalledWith('Unexpected token < in JSON');
    expect(model.filteredTrackList.size).toBe(0);
    expect(model.isBusy).toBe(false);
  });
});

describe('the filter', () => {
  it('"Most Popular" then "All" puts Popular first and the others behind it', async () => {
    const { model } = setUp();
    await model.initialize();
    model.setFilteredTrackList('Popular');
    expect(titles(model)).toEqual(['Popular']);
    model.setFilteredTrackList('All');
    expect(titles(model)).toEqual(['Popular', 'Recommended', 'Recent']);
    expect(model.filteredTrackList.get('Recent')).toBe(model.allTracksList.get('Recent'));
  });

  it('an empty section alone leaves no row; "All" brings the rest back', async () => {
    const { model } = setUp({ tracks: async () => answer(['r1'], [], ['p1']) });
    await model.initialize();
    model.setFilteredTrackList('Recent');
    expect(model.getTrackItemFromIndex(0, 0)).toBeUndefined();
    model.setFilteredTrackList('All');
    expect(model.getTrackItemFromIndex(1, 0)?.track_id).toBe('r1');
    expect(titles(model)).toEqual(['Recent', 'Recommended', 'Popular']);
  });

  it('before any answer a section key changes nothing', () => {
    const { model } = setUp();
    model.setFilteredTrackList('Popular');
    expect(model.filteredTrackList.size).toBe(0);
  });

  it('the shown sections are a copy: filtering leaves every section of the answer', async () => {
    const { model } = setUp();
    await model.initialize();
    model.setFilteredTrackList('Recommended');
    expect([...model.allTracksList.keys()]).toEqual(['Recommended', 'Recent', 'Popular']);
  });
});

describe('acting on a track', () => {
  it('hands the track to the player with every origin flag cleared', async () => {
    const { model, music, navigation } = setUp();
    await model.initialize();
    model.navigateToMusicPlayer('bg.jpg', 'trk1', 'Rain', 'https://media/trk1.mp3');
    expect(music).toEqual({
      trackId: 'trk1',
      trackUrl: 'https://media/trk1.mp3',
      trackBgImage: 'bg.jpg',
      trackName: 'Rain',
      fromWellnessPlaylist: false,
      fromUserPlaylist: false,
      fromAwtTrackList: false,
      fromSoundscapes: false,
    });
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/music-player-full-view');
  });

  it.each(['like', 'notforme'] as const)(
    '"%s" goes to the gateway and its answer is shown',
    async (action) => {
      const { model, feedback, toast } = setUp();
      await model.postTrackFeedback(action, 'trk1');
      expect(feedback.applyTrackFeedback).toHaveBeenCalledWith(action, 'trk1');
      expect(toast).toHaveBeenCalledWith('Added to your favourites');
    },
  );

  it('shares the track by name', async () => {
    const { model, share } = setUp();
    await model.shareTrack('Rain');
    expect(share.shared[0]).toMatch(/^Hi!! I just listened to this Rain experience from ovia \.I recommend/);
  });

  it.each([
    ['mfs', 'home'],
    ['', 'back'],
  ])('system back with category "%s" goes %s', async (category, where) => {
    const { model, navigation } = setUp({ category });
    await model.initialize();
    model.goBack();
    expect(navigation.clearStackAndShow).toHaveBeenCalledTimes(where === 'home' ? 1 : 0);
    expect(navigation.back).toHaveBeenCalledTimes(where === 'back' ? 1 : 0);
  });
});
