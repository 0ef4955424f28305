import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { playlistItem, playlistRowFakes, trackList } from '@/testing/playlistFixtures';
import { PlayListTracksListView } from './PlayListTracksListView';
import { PlayListTracksListViewModel } from './PlayListTracksListViewModel';

describe('PlayListTracksListView', () => {
  it('shows the selected playlist, not the one the route was opened with', async () => {
    const fakes = playlistRowFakes();
    const api = { ...fakes.api, getTracksFromPlayList: vi.fn(async () => trackList([7, 'trk1'])) };
    fakes.music.selectedPlaylist = playlistItem('5', 'Selected');
    const create = () => new PlayListTracksListViewModel({ ...fakes, api });
    render(<PlayListTracksListView playlist={playlistItem('9', 'From the route')} create={create} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Selected' })).toBeInTheDocument();
    expect(api.getTracksFromPlayList.mock.calls).toEqual([['5']]);
    expect(screen.getByRole('button', { name: 'Play Track trk1' })).toBeInTheDocument();
  });

  it('with nothing selected: the greeting, a line break and no name, the hint and no rows', () => {
    const fakes = playlistRowFakes();
    const api = { ...fakes.api, getTracksFromPlayList: vi.fn(async () => trackList()) };
    const create = () => new PlayListTracksListViewModel({ ...fakes, api });
    render(<PlayListTracksListView create={create} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(
      /^Good (Morning|Afternoon|Evening)\n$/,
    );
    expect(screen.getByText(/You can add tracks to this playlist/)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
