import { newTestEmail, testTokens } from '../../../../devserver/signin/testing';
import { versionedBaseUrl } from '@/api/versioned';
import { bindFakeSession } from '@/testing/memberSession';
import { MusicService } from '@/services/MusicService';
import { ScreenAwakenWithTavinHomeViewModel } from './awaken_with_tavin/ScreenAwakenWithTavinHomeViewModel';
import { ScreenOviaSoundScapesViewModel } from './ovia_soundscapes/ScreenOviaSoundScapesViewModel';
import { ScreenAWTTrackListViewModel } from './tavin_tracklist/ScreenAWTTrackListViewModel';

// The guest expert's home, its lists and the soundscapes, read by the screens' own models from the
// stand-in that the test run started, with a real identity token.

let email: string;
let token: string;

beforeAll(async () => {
  email = newTestEmail('guest-expert');
  token = (await testTokens(email)).idToken;
}, 30_000);

beforeEach(() => {
  bindFakeSession(email, token);
});

const member = { getUserDetails: async () => undefined, userId: () => email };
const navigation = {
  navigateTo: async () => undefined,
  back: () => true,
  navigateToView: async () => undefined,
};

async function loadedHome() {
  const home = new ScreenAwakenWithTavinHomeViewModel({ navigation });
  await home.initialize();
  return home;
}

describe('against the stand-ins', () => {
  it('the home gives at least three categories, and each one its list or the empty state', async () => {
    const home = await loadedHome();
    expect(home.loadFailed).toBe(false);
    const categories = home.homeData?.data ?? [];
    expect(categories.length).toBeGreaterThanOrEqual(3);
    const outcomes = await Promise.all(
      categories.map(async (category) => {
        const list = new ScreenAWTTrackListViewModel(category, {
          navigation,
          member,
          music: new MusicService(),
        });
        await list.initialize();
        return { subtype: category.subtype, tracks: list.trackList.length, isNoData: list.isNoData };
      }),
    );
    // One category has no tracks; one needs its sub-type cleaned before the stand-in knows it.
    expect(outcomes.filter((o) => o.isNoData && o.tracks === 0)).toHaveLength(1);
    expect(outcomes.find((o) => /[^a-z0-9_\s]/i.test(o.subtype ?? ''))).toMatchObject({ isNoData: false });
    expect(outcomes.filter((o) => !o.isNoData).every((o) => o.tracks > 0)).toBe(true);
  });

  it('the soundscapes come with playable media', async () => {
    const grid = new ScreenOviaSoundScapesViewModel({
      navigation,
      member,
      music: new MusicService(),
      toast: () => undefined,
    });
    await grid.initialize();
    expect(grid.trackList.length).toBeGreaterThan(0);
    const audio = await fetch(grid.trackList[0]!.track_url!, { headers: { range: 'bytes=0-3' } });
    expect([audio.status, audio.headers.get('content-type')]).toEqual([206, 'audio/wav']);
  });

  it('a home made to fail shows the failure once, then loads on the next start', async () => {
    const failNext = (count: unknown) =>
      fetch(`${versionedBaseUrl()}/_test/awakenwithtavinapi-failures`, {
        method: 'POST',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify({ email, count }),
      });
    expect((await failNext(-1)).status).toBe(400);
    expect((await failNext(1)).status).toBe(200);
    const home = await loadedHome();
    expect([home.loadFailed, home.subCategoryItems.length]).toEqual([true, 0]);
    await home.initialize();
    expect(home.loadFailed).toBe(false);
    expect(home.subCategoryItems.length).toBeGreaterThanOrEqual(3);
  });
});
