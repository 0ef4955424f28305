import { render, screen } from '@testing-library/react';
import { later } from '@/app/afterFirstScreen';
import { GetUserDetails } from '@/models/GetUserDetails';
import { ModelHome } from '@/models/ModelHome';
import { FakeFacebookAppEvents } from '@/platform/fbevents/fake';
import { UserAttributesService } from '@/services/UserAttributesService';
import { deferred } from '@/testing/deferred';
import { MusicCategoryViewModel } from '@/ui/screens/music_category/MusicCategoryViewModel';
import { TabHomeScreen } from './TabHomeScreen';

// A file of its own: what start-up leaves for later runs once per page.
it('lets start-up’s deferred work begin only once the home content is drawn', async () => {
  const home = deferred<ModelHome>();
  const model = new MusicCategoryViewModel({
    navigation: { navigateTo: async () => undefined },
    userAttributes: new UserAttributesService({ postFeedback: async () => '' }),
    auth: { user: { name: 'Ada' } },
    source: {
      loadMember: async () => GetUserDetails.fromJson({ name: 'Ada', version_code: '1' }),
      loadHome: () => home.promise,
      buildNumber: async () => '1',
      isShowAppUpdateDialog: async () => false,
    },
    prompts: { showEvent: vi.fn(), showUpdate: vi.fn() },
    appEvents: new FakeFacebookAppEvents(),
  });
  const ran: string[] = [];
  void later(
    async () => 'push set-up',
    (step) => void ran.push(step),
  );

  render(<TabHomeScreen model={model} />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(ran).toEqual([]);

  home.resolve(
    ModelHome.fromJson({
      status: true,
      data: [{ category_section_title: 'Discover', category_data: [] }],
    }),
  );
  expect(await screen.findByRole('heading', { name: 'Discover' })).toBeInTheDocument();
  await vi.waitFor(() => expect(ran).toEqual(['push set-up']));
});
