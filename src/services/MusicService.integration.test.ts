import { api } from '@/api/api';
import { ApiV2 } from '@/api/ApiV2';
import { bindFakeSession } from '@/testing/memberSession';
import { newTestEmail, testTokens } from '../../devserver/signin/testing';
import { MusicService } from './MusicService';

// The music service against the gateway stand-in, with a real token from the sign-in stand-in.

const realPush = ApiV2.pushTokenSource;
let email: string;
let token: string;

beforeAll(async () => {
  email = newTestEmail('music');
  token = (await testTokens(email)).idToken;
  ApiV2.pushTokenSource = { getToken: async () => 'push-token-of-this-device' };
  expect(await api.registerUser('01-02-1990', 'Ana Zoë', email, email)).toBe(200);
  bindFakeSession(email, token, (s) => api.getUserDetails(s.userId, s.idToken));
});
afterAll(() => {
  ApiV2.pushTokenSource = realPush;
});

it('formulates three tracks with their addresses and hands them to the music service', async () => {
  const music = new MusicService();
  const result = await music.updateMusicSampleTracks(email.toUpperCase(), 'Happy', 'Calm', '72', token);
  expect(result.processedTracks).toHaveLength(3);
  expect(music.sampleMusic).toBe(result);
  const first = result.processedTracks[0]!;
  expect(await music.getFullTrackUrlFromTrackId(true, first.item)).toBe(first.track);
});
