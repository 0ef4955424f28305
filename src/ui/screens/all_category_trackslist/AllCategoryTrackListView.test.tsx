/*
 * Runs the track list screen with a real view model whose navigation, requests, toast and storage
 * are stubs. Each test chooses only how the member record answers; the tracks are the same
 * throughout. The checks then go through what a member would see or press: greeting, sections, row
 * pictures, the track menu and the filter.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GetUserDetails } from '@/models/GetUserDetails';
import { ThoughtTrackListModel } from '@/models/ThoughtTrackListModel';
import { FakeShareSheet } from '@/platform/share/fake';
import { AllCategoryTrackListViewModel, RECORD_FAILED } from './AllCategoryTrackListViewModel';
import { ALL_CATEGORY_LOOK, TrackListScreen } from './AllCategoryTrackListView';
import { TrackMenuActions } from './TrackMenuActions';

/**
 * Rain has an empty icon and Dawn has one, while neither is flagged new, so the two rows separate
 * the icon rules. The empty recent list is there to show that a section without tracks gets no
 * title.
 */
const list = () =>
  ThoughtTrackListModel.fromJson({
    recommened: [{ track_id: 't1', track_name: 'Rain', track_icon: '', is_newtrack: false }],
    recent: [],
    popular: [{ track_id: 't2', track_name: 'Dawn', track_icon: 'https://img/t2.png', is_newtrack: false }],
  });

/**
 * Takes the member record request as a function, so that a test can let it resolve with a name,
 * resolve empty or throw. The returned stubs are for checking calls after a press.
 */
function show(record: () => Promise<GetUserDetails>) {
  const toast = vi.fn();
  const feedback = { applyTrackFeedback: vi.fn(async () => 'We will not suggest this track again') };
  const create = () =>
    new AllCategoryTrackListViewModel({
      navigation: { navigateTo: vi.fn(), clearStackAndShow: vi.fn(), back: vi.fn() },
      music: {
        fromAwtTrackList: false,
        fromSoundscapes: false,
        fromUserPlaylist: false,
        fromWellnessPlaylist: false,
      } as never,
      userAttributes: { selectedMusicCategory: 'mfs', userSelectedQueAns: '0' },
      api: { getUserDetails: record, getTracksByTypeAndSubtype: async () => list() },
      toast,
      // Reports success and stores nothing.
      writeString: async () => true,
      actions: new TrackMenuActions({
        api: feedback,
        toast,
        share: new FakeShareSheet(),
        pages: { android: '', ios: '' },
      }),
    });
  render(<TrackListScreen create={create} look={ALL_CATEGORY_LOOK} />);
  return { toast, feedback };
}

// Two tests replace the clock; without this reset their fixed date would leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('AllCategoryTrackListView', () => {
  it('greets by name in the evening and shows only sections that have tracks', async () => {
    // Only Date is faked. The real timers must keep running, because the findBy queries poll with
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 19, 30));
    show(async () => ({ name: 'asha' }));
    const greeting = await screen.findByRole('heading', { level: 1 });
    // The record holds "asha" in lower case; the screen raises the first letter and puts the name
    // on a second line.
    expect(greeting.textContent).toBe('Good Evening\nAsha!');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Recommended',
      'Popular',
    ]);
  });

  it('a member record without a name greets without it and still lists the tracks', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 8, 0));
    // With no name in the record the greeting takes its short form, and the hour, 8:00, selects
    // the morning text.
    show(async () => ({}));
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('Good Morning!');
    expect(screen.getByRole('button', { name: 'Play Rain' })).toBeInTheDocument();
  });

  it('a failed member record ends the spinner with a message', async () => {
    show(async () => {
      throw new Error('Failed to fetch');
    });
    // The alert is awaited first, so the spinner check below runs after the failure has been
    // handled.
    expect(await screen.findByRole('alert')).toHaveTextContent(RECORD_FAILED);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Rain is marked new although its is_newtrack is false: an empty icon alone is enough for the
  // mark.
  it('a track without an icon shows the app icon and the new mark; one with an icon and not new has none', async () => {
    show(async () => ({ name: 'asha' }));
    // Going up to the list item confines the picture and mark checks to one row.
    const rain = (await screen.findByRole('button', { name: 'Play Rain' })).closest('li')!;
    const dawn = screen.getByRole('button', { name: 'Play Dawn' }).closest('li')!;
    expect(rain.querySelector('img')!.getAttribute('src')).toMatch(/assets\/imgAppIcon\.png$/);
    expect(within(rain).getByRole('img', { name: 'New' })).toBeInTheDocument();
    expect(dawn.querySelector('img')!.getAttribute('src')).toBe('https://img/t2.png');
    expect(within(dawn).queryByRole('img', { name: 'New' })).not.toBeInTheDocument();
  });

  it('"Not for me" in a track menu sends "notforme" and shows the answer', async () => {
    const user = userEvent.setup();
    const { feedback, toast } = show(async () => ({ name: 'asha' }));
    await user.click(await screen.findByRole('button', { name: 'More for Dawn' }));
    await user.click(screen.getByRole('menuitem', { name: 'Not for me' }));
    // The menu's own value is "not_for_me"; the request must carry "notforme".
    expect(feedback.applyTrackFeedback).toHaveBeenCalledWith('notforme', 't2');
    // The toast follows an awaited request, so it may come after the click has returned.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('We will not suggest this track again'));
  });

  it('the filter "Most Popular" leaves only that section', async () => {
    const user = userEvent.setup();
    show(async () => ({ name: 'asha' }));
    await user.click(await screen.findByRole('button', { name: 'Filter' }));
    await user.click(screen.getByRole('menuitem', { name: 'Most Popular' }));
    // Before the filter the same query gives Recommended and Popular, so this shows that
    // Recommended was removed.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Popular']);
  });
});
