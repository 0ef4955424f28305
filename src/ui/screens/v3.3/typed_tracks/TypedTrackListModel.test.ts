import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { versionedBaseUrl } from '@/api/versioned';
import { bindFakeSession } from '@/testing/memberSession';
import { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import { TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import { TrackModel } from '@/models/TrackModel';
import { server } from '@/testing/setup';
import {
  NO_SOUNDSCAPES,
  ScreenOviaSoundScapesViewModel,
} from '../ovia_soundscapes/ScreenOviaSoundScapesViewModel';
import { ScreenAWTTrackListViewModel } from '../tavin_tracklist/ScreenAWTTrackListViewModel';
import { RECORD_FAILED, type TypedTrackDeps } from './TypedTrackListModel';

const category = (subtype: string | null) =>
  TavinCategoryData.fromJson({
    subtype,
    category_title: 'Calm',
    category_description: 'Calm text',
    category_image_url: 'https://img.test/calm.png',
    start_color: [1, 2, 3, 1],
    end_color: [1, 2, 3, 1],
  });

const tracks = (...ids: string[]) =>
  ModelAWTTracklist.fromJson({
    status: true,
    track_list: ids.map((id) => ({ track_id: id, track_name: `Track ${id}`, track_url: `https://t/${id}` })),
  });

function fakes(
  options: {
    userId?: string;
    record?: () => Promise<unknown>;
    answer?: () => Promise<ModelAWTTracklist>;
  } = {},
) {
  const deps = {
    navigation: { navigateTo: vi.fn(async () => undefined), back: vi.fn(() => true) },
    music: {
      trackId: 'old',
      trackUrl: 'old',
      trackBgImage: 'old',
      trackName: 'old',
      fromWellnessPlaylist: true,
      fromUserPlaylist: true,
      fromAwtTrackList: true,
      fromSoundscapes: true,
    },
    member: {
      getUserDetails: vi.fn(options.record ?? (async () => ({ name: 'asha' }))),
      userId: () => options.userId ?? 'm@x.de',
    },
    tracks: vi.fn(options.answer ?? (async () => tracks('t1', 't2'))),
  } satisfies TypedTrackDeps;
  return deps;
}

const awt = (deps: Partial<TypedTrackDeps>, subtype: string | null = 'Calm') =>
  new ScreenAWTTrackListViewModel(category(subtype), deps);
const soundscapes = (deps: Partial<TypedTrackDeps>, toast = vi.fn()) =>
  new ScreenOviaSoundScapesViewModel({ ...deps, toast });

const lists = [
  ['guest-expert list', awt, ['Calm', 'awt'], { fromAwtTrackList: true, fromSoundscapes: false }],
  ['soundscapes grid', soundscapes, ['os', 'os'], { fromAwtTrackList: false, fromSoundscapes: true }],
] as const;

describe.each(lists)('%s', (_name, make, request, flags) => {
  it('loads the member record, then asks for its tracks and keeps them in order', async () => {
    const deps = fakes();
    const model = make(deps);
    await model.initialize();
    expect(deps.member.getUserDetails).toHaveBeenCalledBefore(deps.tracks);
    expect(deps.tracks).toHaveBeenCalledExactlyOnceWith(...request);
    expect([model.isBusy, model.trackList.map((t) => t.track_id)]).toEqual([false, ['t1', 't2']]);
  });

  it.each([
    ['a record that cannot be read', async () => Promise.reject(new Error('offline'))],
    ['a record without a name', async () => ({ email: 'm@x.de' })],
  ])('%s still sends the track request', async (_case, record) => {
    const deps = fakes({ record });
    const model = make(deps);
    await model.initialize();
    expect(deps.tracks).toHaveBeenCalledOnce();
    expect([model.failureText, model.trackList.length]).toEqual(['', 2]);
  });

  it('without a user id it asks for nothing and says the details could not be loaded', async () => {
    const deps = fakes({ userId: '' });
    const model = make(deps);
    await model.initialize();
    expect(deps.tracks).not.toHaveBeenCalled();
    expect([model.isBusy, model.failureText]).toEqual([false, RECORD_FAILED]);
  });

  it('opens a track in the player with its own origin flag alone', async () => {
    const deps = fakes();
    const model = make(deps);
    await model.initialize();
    model.navigateToMusicPlayer(
      TrackModel.fromJson({ track_id: 't2', track_name: 'Dawn', track_url: 'u', track_bg_image: 'b' }),
    );
    expect(deps.music).toEqual({
      trackId: 't2',
      trackUrl: 'u',
      trackBgImage: 'b',
      trackName: 'Dawn',
      fromWellnessPlaylist: false,
      fromUserPlaylist: false,
      ...flags,
    });
    expect(deps.navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/music-player-full-view');
  });

  it('an answer that arrives after dispose changes nothing; a new start loads again', async () => {
    let answer: (list: ModelAWTTracklist) => void = () => undefined;
    const deps = fakes({ answer: () => new Promise((resolve) => (answer = resolve)) });
    const model = make(deps);
    const first = model.initialize();
    await vi.waitFor(() => expect(deps.tracks).toHaveBeenCalledOnce());
    model.dispose();
    answer(tracks('late'));
    await first;
    expect([model.isBusy, model.trackList]).toEqual([true, []]);
    const second = model.initialize();
    await vi.waitFor(() => expect(deps.tracks).toHaveBeenCalledTimes(2));
    answer(tracks('fresh'));
    await second;
    expect([model.isBusy, model.trackList.map((t) => t.track_id)]).toEqual([false, ['fresh']]);
  });
});

describe('the guest-expert list', () => {
  it.each([
    ['a list with tracks', async () => tracks('t1'), false, ['t1']],
    ['an empty list', async () => tracks(), true, []],
    ['no "track_list" (a status other than 200)', async () => ModelAWTTracklist.empty(), true, []],
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch')), true, []],
  ])('%s: no-data %s', async (_case, answer, isNoData, ids) => {
    const model = awt(fakes({ answer }));
    await model.initialize();
    expect([model.isNoData, model.trackList.map((t) => t.track_id)]).toEqual([isNoData, ids]);
  });

  it('a category without a sub-type asks for nothing and shows no data', async () => {
    const deps = fakes();
    const model = awt(deps, null);
    await model.initialize();
    expect(deps.tracks).not.toHaveBeenCalled();
    expect([model.isBusy, model.isNoData]).toEqual([false, true]);
  });

  it.each([
    ['Morning Calm!', 'morningcalm'],
    ['Café Calm', 'cafcalm'],
  ])('the sub-type %j goes out as %j with the type "awt"', async (subtype, sent) => {
    bindFakeSession('m@x.de', 'token');
    const urls: URL[] = [];
    server.use(
      http.get(`${versionedBaseUrl()}/get-tracks`, ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({ status: true, track_list: [] });
      }),
    );
    const { tracks: _fake, ...deps } = fakes();
    await awt(deps, subtype).initialize();
    expect(urls.map((u) => Object.fromEntries(u.searchParams))).toEqual([
      { type: 'awt', subtype: sent, userId: 'm@x.de' },
    ]);
  });
});

describe('the soundscapes grid', () => {
  it.each([
    ['no "track_list"', async () => ModelAWTTracklist.empty(), NO_SOUNDSCAPES],
    ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s: the toast says %j over an empty grid', async (_case, answer, text) => {
    const toast = vi.fn();
    const model = soundscapes(fakes({ answer }), toast);
    await model.initialize();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect([model.isBusy, model.trackList]).toEqual([false, []]);
  });

  it('an empty list shows an empty grid without a message', async () => {
    const toast = vi.fn();
    const model = soundscapes(fakes({ answer: async () => tracks() }), toast);
    await model.initialize();
    expect(toast).not.toHaveBeenCalled();
    expect(model.trackList).toEqual([]);
  });
});
