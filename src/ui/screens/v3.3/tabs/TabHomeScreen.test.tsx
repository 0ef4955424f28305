import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { GetUserDetails } from '@/models/GetUserDetails';
import { ModelHome } from '@/models/ModelHome';
import { FakeFacebookAppEvents } from '@/platform/fbevents/fake';
import { UserAttributesService } from '@/services/UserAttributesService';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import { deferred } from '@/testing/deferred';
import { EntryContext } from '@/ui/navigation/EntryContext';
import { MusicCategoryViewModel } from '@/ui/screens/music_category/MusicCategoryViewModel';
import { TabHomeScreen } from './TabHomeScreen';

const card = (
  title: string,
  route: string,
  start: unknown[] = [255, 0, 0, 0.5],
  end: unknown[] = [0, 0, 255, 1],
) => ({
  category_title: title,
  category_description: `${title} description`,
  category_image_url: `https://img.test/${route}.png`,
  category_icon_url: `https://img.test/${route}-icon.svg`,
  category_nav_route: route,
  start_color: start,
  end_color: end,
});

function setUp(home: unknown, loadHome?: () => Promise<ModelHome>, wrap = (node: ReactNode) => node) {
  const pushed: string[] = [];
  const model = new MusicCategoryViewModel({
    navigation: {
      navigateTo: async (path: string) => {
        pushed.push(path);
        return undefined;
      },
    },
    userAttributes: new UserAttributesService({ postFeedback: async () => '' }),
    auth: { user: { name: 'Ada' } },
    source: {
      loadMember: async () =>
        GetUserDetails.fromJson({ name: 'Ada', notification_flag: '1', version_code: '1' }),
      loadHome: loadHome ?? (async () => ModelHome.fromJson(home)),
      buildNumber: async () => '1',
      isShowAppUpdateDialog: async () => true,
    },
    prompts: { showEvent: vi.fn(), showUpdate: vi.fn() },
    appEvents: new FakeFacebookAppEvents(),
  });
  const view = render(wrap(<TabHomeScreen model={model} />));
  return { model, pushed, view };
}

describe('TabHomeScreen', () => {
  it('shows the progress indicator, then the server sections in order; a card opens its route', async () => {
    const { pushed } = setUp({
      status: true,
      data: [
        { category_section_title: 'Feel better', category_data: [card('Sleep', 'nav-sleep')] },
        { category_section_title: 'Discover', category_data: [card('Mood', 'nav-mood-checkin')] },
      ],
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const headings = await screen.findAllByRole('heading', { level: 2 });
    expect(headings.map((h) => h.textContent)).toEqual(['Feel better', 'Discover']);
    await userEvent.click(screen.getByRole('button', { name: /^Mood/ }));
    expect(pushed).toEqual(['/mood-checkin-view']);
  });

  it('makes its video once, with the content, not for the frame before the spinner', async () => {
    const create = vi.spyOn(document, 'createElement');
    setUp({ status: true, data: [] });
    await screen.findByText((_, el) => el?.tagName === 'VIDEO');
    expect(create.mock.calls.filter(([tag]) => tag === 'video')).toHaveLength(1);
  });

  it('greets the member once the video has its first frame', async () => {
    setUp({ status: true, data: [] });
    await screen.findByText((_, el) => el?.tagName === 'VIDEO');
    expect(screen.queryByText('Welcome Ada')).toBeNull();
    fireEvent.loadedData(document.querySelector('video')!);
    expect(screen.getByText('Welcome Ada')).toBeInTheDocument();
  });

  it('draws a card from its colours, alpha cut down to a whole number, and its texts as text', async () => {
    setUp({
      status: true,
      data: [
        {
          category_section_title: 'S',
          category_data: [card('<b>Bold</b>', 'nav-x', [255, 0, 0, 0.5], [1, 2, 3, '1'])],
        },
      ],
    });
    const button = await screen.findByRole('button', { name: /<b>Bold<\/b>/ });
    expect(button.style.background).toContain('rgba(255, 0, 0, 0.498');
    expect(button.style.background).toContain('rgb(1, 2, 3)');
    expect(button.querySelector('b')).toBeNull();
  });

  it('shows the video block and no sections for a home without "data"', async () => {
    setUp({ status: true });
    await screen.findByText((_, el) => el?.tagName === 'VIDEO');
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });

  it('shows a bare header for a section without cards', async () => {
    setUp({ status: true, data: [{ category_section_title: 'Empty' }] });
    expect(await screen.findByRole('heading', { name: 'Empty' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /description/ })).toEqual([]);
  });

  it('a failed load offers to load again instead of spinning', async () => {
    let calls = 0;
    setUp({}, async () => {
      calls += 1;
      if (calls === 1) throw new Error('status false');
      return ModelHome.fromJson({ status: true, data: [{ category_section_title: 'Back again' }] });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Back again' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('pauses its video while another screen lies over the main screen, and plays it again on top', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    let covered = false;
    const scope = () => ({ entry: {} as NavEntry, navigation: {} as NavigationService, covered });
    const inStack = (node: ReactNode) => (
      <EntryContext.Provider value={scope()}>{node}</EntryContext.Provider>
    );
    const { view, model } = setUp({ status: true, data: [] }, undefined, inStack);
    await screen.findByText((_, el) => el?.tagName === 'VIDEO');
    fireEvent.loadedData(document.querySelector('video')!);
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).not.toHaveBeenCalled();

    covered = true;
    view.rerender(inStack(<TabHomeScreen model={model} />));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);

    covered = false;
    view.rerender(inStack(<TabHomeScreen model={model} />));
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('under strict mode (mounted, unmounted, mounted again) applies the home answered after the remount', async () => {
    const answer = deferred<ModelHome>();
    const loadHome = vi.fn(() => answer.promise);
    setUp({}, loadHome, (node) => <StrictMode>{node}</StrictMode>);
    // The first start's member answer comes after its dispose: only the live start asks for home.
    await vi.waitFor(() => expect(loadHome).toHaveBeenCalledOnce());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer.resolve(ModelHome.fromJson({ status: true, data: [{ category_section_title: 'Live' }] }));
    expect(await screen.findByRole('heading', { name: 'Live' })).toBeInTheDocument();
    expect(document.querySelector('section[aria-busy="true"]')).toBeNull();
  });
});
