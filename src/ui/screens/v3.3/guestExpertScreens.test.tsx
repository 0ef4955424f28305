import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import { ModelAwakenWithTavinHome, TavinCategoryData } from '@/models/ModelAwakenWithTavinHome';
import { ScreenAwakenWithTavinHome } from './awaken_with_tavin/ScreenAwakenWithTavinHome';
import { ScreenAwakenWithTavinHomeViewModel } from './awaken_with_tavin/ScreenAwakenWithTavinHomeViewModel';
import { ScreenOviaSoundScapes } from './ovia_soundscapes/ScreenOviaSoundScapes';
import { ScreenOviaSoundScapesViewModel } from './ovia_soundscapes/ScreenOviaSoundScapesViewModel';
import { ScreenAWTTrackList } from './tavin_tracklist/ScreenAWTTrackList';
import { ScreenAWTTrackListViewModel } from './tavin_tracklist/ScreenAWTTrackListViewModel';
import type { TypedTrackDeps } from './typed_tracks/TypedTrackListModel';

const categoryJson = {
  subtype: 'Calm',
  category_title: 'Evening Calm',
  category_description: 'Wind down',
  category_image_url: 'https://img.test/calm.png',
  start_color: [48, 1, 90, 0.67],
  end_color: [48, 1, 90, '0.67'],
};
const categoryData = TavinCategoryData.fromJson(categoryJson);

// One complete track and one with neither a picture nor a name.
const answer = () =>
  ModelAWTTracklist.fromJson({
    status: true,
    track_list: [
      {
        track_id: 't1',
        track_name: 'Soft Rain',
        track_icon: 'https://img.test/rain.png',
        fulltrack_duration: '03:00',
      },
      { track_id: 't2', track_url: 'https://t/t2' },
    ],
  });

function deps(overrides: Partial<TypedTrackDeps> = {}) {
  return {
    navigation: { navigateTo: vi.fn(async () => undefined), back: vi.fn(() => true) },
    music: {} as TypedTrackDeps['music'],
    member: { getUserDetails: async () => ({ name: 'asha' }), userId: () => 'm@x.de' },
    tracks: async () => answer(),
    ...overrides,
  };
}

const pictures = (item: HTMLElement) =>
  [...item.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the guest expert home', () => {
  it('a failed home says so under the back chevron, and "Try again" shows the cards', async () => {
    const load = vi
      .fn<() => Promise<ModelAwakenWithTavinHome>>()
      .mockRejectedValueOnce(new Error('Exception: closed'))
      .mockResolvedValue(ModelAwakenWithTavinHome.fromJson({ status: true, data: [categoryJson] }));
    const create = () =>
      new ScreenAwakenWithTavinHomeViewModel({
        api: { apiGetAwakenWithTavinHome: load },
        navigation: { navigateToView: vi.fn() },
      });
    render(<ScreenAwakenWithTavinHome create={create} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    const card = await screen.findByRole('button', { name: /Evening Calm/ });
    expect(card.style.background).toContain('rgba(48, 1, 90, 0.667');
    expect(screen.getByText(/by the celebrity.thinker$/).textContent).toMatch(/celebrity\u00a0thinker$/);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the guest-expert track list', () => {
  it('a track without picture or name shows the app icon and "Untitled track", and still opens', async () => {
    const d = deps();
    render(
      <ScreenAWTTrackList
        categoryData={categoryData}
        create={() => new ScreenAWTTrackListViewModel(categoryData, d)}
      />,
    );
    const rows = within(await screen.findByRole('list', { name: 'Tracks' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Soft Rain03:00', 'Untitled track00:00']);
    expect(pictures(rows[0]!)[0]).toBe('https://img.test/rain.png');
    expect(pictures(rows[1]!)[0]).toMatch(/assets\/imgAppIcon\.png$/);
    await userEvent.click(within(rows[1]!).getByRole('button'));
    expect(d.music).toMatchObject({ trackId: 't2', trackUrl: 'https://t/t2', fromAwtTrackList: true });
    expect(screen.getByRole('heading', { name: 'Evening Calm' })).toBeInTheDocument();
  });

  it.each([
    [
      'an empty answer',
      deps({ tracks: async () => ModelAWTTracklist.fromJson({ track_list: [] }) }),
      'No Tracklist Found!',
    ],
    [
      'no user id',
      deps({ member: { getUserDetails: async () => ({}), userId: () => '' } }),
      'Your details could not be loaded. Please try again later.',
    ],
  ])('%s: the bar, its back arrow and %j', async (_case, d, text) => {
    render(
      <ScreenAWTTrackList
        categoryData={categoryData}
        create={() => new ScreenAWTTrackListViewModel(categoryData, d)}
      />,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Tracks' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(d.navigation.back).toHaveBeenCalledOnce();
  });
});

describe('the soundscapes grid', () => {
  it('a tile without picture or name shows the app icon and "Untitled track", and still opens', async () => {
    const d = deps();
    render(
      <ScreenOviaSoundScapes create={() => new ScreenOviaSoundScapesViewModel({ ...d, toast: vi.fn() })} />,
    );
    expect(
      await screen.findByRole('heading', { name: 'Recharge with ovia soundscapes' }),
    ).toBeInTheDocument();
    const tiles = within(screen.getByRole('list', { name: 'Soundscapes' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Soft Rain', 'Untitled track']);
    expect(pictures(tiles[1]!)[0]).toMatch(/assets\/imgAppIcon\.png$/);
    await userEvent.click(tiles[1]!);
    expect(d.music).toMatchObject({ trackId: 't2', fromSoundscapes: true, fromAwtTrackList: false });
  });
});
