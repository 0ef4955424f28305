import { http, HttpResponse } from 'msw';
import { server } from '@/testing/setup';
import { UserAttributesService } from './UserAttributesService';
import { settings } from '@/config/settings';

const FEEDBACK = `${settings().gatewayBaseUrl}/retail/feedback`;

describe('UserAttributesService', () => {
  it('starts empty', () => {
    expect({ ...new UserAttributesService() }).toMatchObject({
      selectedEmotion: '',
      selectedMood: '',
      heartRate: '',
      isUserLoggedIn: false,
      nextPageTitle: '',
      selectedMusicCategory: '',
      userSelectedQueAns: '',
      categoryList: [],
      isRecommendedPlaylistView: false,
    });
  });

  it('posts the feedback with the token and gives the answer text', async () => {
    const seen: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(FEEDBACK, async ({ request }) => {
        seen.push({ body: await request.json(), authorization: request.headers.get('authorization') });
        return HttpResponse.json('Thanks');
      }),
    );
    expect(await new UserAttributesService().postFeedback('ann@example.com', '4', 'id-token')).toBe('Thanks');
    expect(seen).toEqual([{ body: { userId: 'ann@example.com', feedback: '4' }, authorization: 'id-token' }]);
  });

  it.each([
    ['a non-200 status', () => HttpResponse.json('Thanks', { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('gives "Failure" on %s', async (_case, answer) => {
    server.use(http.post(FEEDBACK, answer));
    expect(await new UserAttributesService().postFeedback('ann@example.com', '4', 'id-token')).toBe(
      'Failure',
    );
  });
});
