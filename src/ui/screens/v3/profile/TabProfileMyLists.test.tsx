import { act, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AllPlayListModel } from '@/models/AllPlayListModel';
import { playlistRowFakes, trackList } from '@/testing/playlistFixtures';
import { NO_TRACKS_FOUND, TabProfileMyLists } from './TabProfileMyLists';
import { TabProfileMyActivitiesViewModel } from './TabProfileMyActivitiesViewModel';

function setUp() {
  const fakes = playlistRowFakes();
  const api = {
    ...fakes.api,
    getAllPlayLists: vi.fn(async () =>
      AllPlayListModel.fromJson({
        playlist: [
          { id: 1, playlist: 'Full', category: 'mft' },
          { id: 2, playlist: 'Hidden', category: '' },
          { id: 3, playlist: 'Empty', category: 'cs' },
        ],
      }),
    ),
    getTracksFromPlayList: vi.fn(async (id?: string) => (id === '1' ? trackList([7, 'trk1']) : trackList())),
  };
  const model = new TabProfileMyActivitiesViewModel({ ...fakes, api });
  render(<TabProfileMyLists create={() => model} />);
  return { api, model };
}

const asked = (api: ReturnType<typeof setUp>['api']) =>
  api.getTracksFromPlayList.mock.calls.map(([id]) => id);

describe('TabProfileMyLists', () => {
  it('each shown block asks for its tracks once, and again after a reload, not on a redraw', async () => {
    const { api, model } = setUp();
    const full = within(await screen.findByRole('region', { name: 'Full' }));
    expect(await full.findByText('Track trk1')).toBeInTheDocument();
    expect(
      await within(screen.getByRole('region', { name: 'Empty' })).findByText(NO_TRACKS_FOUND),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Hidden' })).toBeNull();
    expect(asked(api)).toEqual(['1', '3']);

    // A redraw of the tab with the same playlists asks for nothing.
    act(() => runInAction(() => (model.playlists = [...model.playlists])));
    expect(asked(api)).toEqual(['1', '3']);

    await act(() => model.deleteThisTrackFromPlaylist('7'));
    await within(await screen.findByRole('region', { name: 'Full' })).findByText('Track trk1');
    expect(asked(api)).toEqual(['1', '3', '1', '3']);
  });
});
