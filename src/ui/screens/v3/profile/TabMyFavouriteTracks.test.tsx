import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModelMyFavouriteTracks } from '@/models/ModelMyFavouriteTracks';
import { playlistRowFakes } from '@/testing/playlistFixtures';
import { NO_FAVOURITES, TabMyFavouriteTracks } from './TabMyFavouriteTracks';
import {
  TabMyFavouriteTracksViewModel,
  TRACK_REMOVED_FROM_FAVOURITES,
} from './TabMyFavouriteTracksViewModel';

const favourite = (trackId: string, feedbackId: number) => ({
  id: feedbackId - 100,
  track_name: `Track ${trackId}`,
  track_bg_image: `bg-${trackId}`,
  track_icon: 'icon',
  track_duration: '00:30',
  fulltrack_duration: '03:00',
  track_id: trackId,
  feedback_id: feedbackId,
});

const reply = (response?: Record<string, unknown>) =>
  ModelMyFavouriteTracks.fromJson({ status: true, message: 'Favourites', ...(response && { response }) });

function setUp(read: () => Promise<ModelMyFavouriteTracks>) {
  const fakes = playlistRowFakes();
  const favourites = {
    getMyFavourites: vi.fn(read),
    deleteTrackFromMyFavourites: vi.fn(async (_id: number) => reply({})),
  };
  const model = new TabMyFavouriteTracksViewModel({ ...fakes, favourites });
  return { ...fakes, favourites, model };
}

describe('My Favourites: blocks', () => {
  it('keeps the fixed order and says so for each category without favourites, an absent key included', async () => {
    const { model } = setUp(async () => reply({ mfs: [favourite('trk201', 105)], cs: [] }));
    render(<TabMyFavouriteTracks create={() => model} />);
    await screen.findByRole('heading', { name: 'Improve my Sleep' });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Music For Thought',
      'Rejuvenate with Ovia sounds',
      'Improve my Sleep',
    ]);
    const region = (name: string) => within(screen.getByRole('region', { name }));
    expect(region('Music For Thought').getByText(NO_FAVOURITES)).toBeInTheDocument();
    expect(region('Rejuvenate with Ovia sounds').getByText(NO_FAVOURITES)).toBeInTheDocument();
    expect(region('Improve my Sleep').getByText('Track trk201')).toBeInTheDocument();
    expect(region('Improve my Sleep').getByText('03:00')).toBeInTheDocument();
    expect(region('Improve my Sleep').queryByText(NO_FAVOURITES)).toBeNull();
  });

  it.each([
    [
      'a refused reply',
      async (): Promise<ModelMyFavouriteTracks> => {
        throw new Error('Failed to load');
      },
    ],
    ['a reply without "response"', async () => reply()],
  ])('%s leaves every category empty', async (_case, read) => {
    const { model } = setUp(read);
    await model.initialize();
    expect([...model.favourites.keys()]).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});

describe('My Favourites: rows', () => {
  it('a removal: "Track removed!" and a reload that shows what is left', async () => {
    let calls = 0;
    const { model, favourites, toast } = setUp(async () =>
      ++calls === 1 ? reply({ mft: [favourite('trk101', 101)] }) : reply({}),
    );
    await model.initialize();
    await model.deleteTrackFromMyFavourites(101);
    expect(favourites.deleteTrackFromMyFavourites).toHaveBeenCalledWith(101);
    expect(toast.mock.calls).toEqual([[TRACK_REMOVED_FROM_FAVOURITES]]);
    expect(model.favourites.has('mft')).toBe(false);
  });

  it.each([
    ['refused', 101],
    ['without a feedback id', undefined],
  ])('a removal %s: no toast and no reload', async (_case, id) => {
    const { model, favourites, toast } = setUp(async () => reply({ mft: [favourite('trk101', 101)] }));
    favourites.deleteTrackFromMyFavourites.mockRejectedValue(new Error('No such favourite'));
    await model.initialize();
    await model.deleteTrackFromMyFavourites(id);
    expect(toast).not.toHaveBeenCalled();
    expect(favourites.getMyFavourites).toHaveBeenCalledTimes(1);
    expect(model.favourites.get('mft')).toHaveLength(1);
  });

  it('a refused feedback shows "Failure"', async () => {
    const { model, api, toast } = setUp(async () => reply({}));
    api.applyTrackFeedback.mockResolvedValue('Failure');
    await model.postTrackFeedback('notforme', 'trk101');
    expect(toast).toHaveBeenCalledWith('Failure');
  });

  it('play opens the player with no origin flag and the row id, name and background', () => {
    const { model, music, navigation } = setUp(async () => reply({}));
    model.playFavourite(
      ModelMyFavouriteTracks.fromJson({ response: { mft: [favourite('trk101', 101)] } }).response!.mft[0]!,
    );
    expect(navigation.navigateTo).toHaveBeenCalledWith('/music-player-full-view');
    expect(music).toMatchObject({
      trackId: 'trk101',
      trackName: 'Track trk101',
      trackBgImage: 'bg-trk101',
      trackUrl: undefined,
      fromUserPlaylist: false,
      fromWellnessPlaylist: false,
      fromAwtTrackList: false,
      fromSoundscapes: false,
    });
  });
});
