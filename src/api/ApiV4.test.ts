/*
 * Checks the home and track-list calls against intercepted HTTP. Before each test a fake member
 * session is bound and the list of addresses is emptied; `answer` then installs one handler that
 * records what was asked and gives the reply the test chose. The tests compare the recorded
 * addresses and the parsed result.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/setup';
import { ApiV4 } from './ApiV4';
import { versionedBaseUrl } from './versioned';
import { bindFakeSession, type FakeMemberSession } from '@/testing/memberSession';

const base = versionedBaseUrl();
let urls: string[];
let auth: FakeMemberSession;

function answer(reply: () => Response) {
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      // Cutting off the base leaves path and query, so the expectations hold for whichever base is
      // configured.
      urls.push(request.url.slice(base.length));
      return reply();
    }),
  );
}
/**
 * Gives a function, so that each request gets a new response; a response body can be read only
 * once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as object, { status });
const tile = { category_nav_route: 'nav-sleep', start_color: [1, 2, 3, 1], end_color: [1, 2, 3, 0.5] };

beforeEach(() => {
  urls = [];
  auth = bindFakeSession('m@x.de', 't');
});

describe('ApiV4 home', () => {
  it('asks with "userid" and reads a 500 with "status": true as the home', async () => {
    answer(json({ status: true, data: [{ category_data: [tile] }] }, 500));
    const home = await new ApiV4().apiGetHome();
    expect(urls).toEqual(['/homeapi/?userid=m%40x.de']);
    expect(home.data?.[0]?.category_data?.[0]?.category_nav_route).toBe('nav-sleep');
  });

  it.each([
    ['"status": false', { status: false, message: 'closed' }, 'Exception: closed'],
    ['no status', { data: [] }, '"status"'],
    [
      'a three-entry colour',
      { status: true, data: [{ category_data: [{ ...tile, end_color: [1, 2, 3] }] }] },
      'end_color',
    ],
  ])('fails on %s', async (_name, body, text) => {
    answer(json(body));
    // The error's text form carries the detail the log prints.
    await expect(new ApiV4().apiGetHome().catch((e: unknown) => String(e))).resolves.toContain(text);
  });

  it('reads the guest expert home from "/awakenwithtavinapi/"', async () => {
    // The fourth colour entry arrives as the text '0.4' and must be read as the number 0.4.
    answer(
      json({ status: true, image: 'i', data: [{ subtype: 'calm', ...tile, end_color: [1, 2, 3, '0.4'] }] }),
    );
    const home = await new ApiV4().apiGetAwakenWithTavinHome();
    expect(urls).toEqual(['/awakenwithtavinapi/?userid=m%40x.de']);
    expect(home.data?.[0]?.end_color[3]).toBe(0.4);
  });
});

describe('ApiV4 track list by type', () => {
  it('refreshes first, cleans the sub-type and sends "type", "subtype", "userId"', async () => {
    const refresh = vi.spyOn(auth, 'refresh');
    // "status": false does not stop this call, which goes by the HTTP status alone.
    answer(json({ status: false, userId: 'm@x.de', track_list: [{ track_id: 'trk101' }] }));
    const list = await ApiV4.getTracksByTypeAndSubtype('Café Calm', 'awt');
    expect(refresh).toHaveBeenCalledOnce();
    // 'Café Calm' loses its space and the "é", which is dropped and not turned into "e".
    expect(urls).toEqual(['/get-tracks?type=awt&subtype=cafcalm&userId=m%40x.de']);
    expect(list.track_list?.map((t) => t.track_id)).toEqual(['trk101']);
  });

  it('gives the empty record on HTTP 404, whatever the body', async () => {
    // This body would parse to a record with a `track_list`, so the bare {} shows it was not read.
    answer(json({ status: true, track_list: [] }, 404));
    expect(await ApiV4.getTracksByTypeAndSubtype('os', 'os')).toEqual({});
  });

  it('fails on a 200 body that is not a JSON object', async () => {
    answer(() => new HttpResponse('oops', { status: 200 }));
    await expect(ApiV4.getTracksByTypeAndSubtype('os', 'os')).rejects.toThrow();
  });
});
