import { VersionedApiError } from '@/api/ApiV3';
import type { GratitudeListItem, ModelGratitudeList } from '@/models/ModelGratitudeList';
import { GratitudePagingController } from './GratitudePagingController';

const note = (n: number): GratitudeListItem => ({
  email: 'ann@example.com',
  header: `Note ${n}`,
  body: `Body ${n}`,
  createddate: '2026-12-05T10:00:00Z',
});

/** A journal of `total` notes served ten a page, as the server pages it. */
function journal(total: number, override: Partial<Record<number, () => Promise<ModelGratitudeList>>> = {}) {
  const totalPages = Math.ceil(total / 10);
  return vi.fn(async (page: number): Promise<ModelGratitudeList> => {
    const special = override[page];
    if (special) return special();
    const first = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, total - first));
    return {
      status: true,
      message: 'Gratitude list',
      pagination: { total_pages: totalPages, current_page: page, total_items: total },
      response: Array.from({ length: count }, (_, i) => note(first + i + 1)),
    };
  });
}

async function settled(paging: GratitudePagingController) {
  await vi.waitFor(() => expect(paging.isLoading).toBe(false));
}

/** Scrolls to the end again and again until nothing more is asked for. */
async function scrollToTheEnd(paging: GratitudePagingController, fetch: ReturnType<typeof journal>) {
  for (let calls = -1; calls !== fetch.mock.calls.length;) {
    calls = fetch.mock.calls.length;
    paging.requestNext();
    await settled(paging);
  }
}

describe('the paged journal', () => {
  it.each([
    [23, [1, 2, 3]],
    [20, [1, 2]],
    [7, [1]],
  ])('%i notes come over pages %j and no page after the last', async (count, pages) => {
    const fetch = journal(count);
    const paging = new GratitudePagingController(fetch);
    paging.initialize();
    await settled(paging);
    await scrollToTheEnd(paging, fetch);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(pages);
    expect(paging.items.map((i) => i.header)).toEqual(
      Array.from({ length: count }, (_, i) => `Note ${i + 1}`),
    );
    expect(paging.isComplete).toBe(true);
  });

  it.each([
    ['an empty journal with total_pages 0', 0, 0],
    ['an empty page before the announced last one', 0, 4],
  ])('%s makes exactly one request', async (_case, count, totalPages) => {
    const fetch = vi.fn(async () => ({
      status: true,
      message: 'ok',
      pagination: { total_pages: totalPages, current_page: 1, total_items: count },
      response: [] as GratitudeListItem[],
    }));
    const paging = new GratitudePagingController(fetch);
    paging.initialize();
    await settled(paging);
    await scrollToTheEnd(paging, fetch);
    expect(fetch).toHaveBeenCalledOnce();
    expect([paging.items.length, paging.isComplete, paging.error]).toEqual([0, true, undefined]);
  });

  it('a failed page 2 keeps page 1, waits for a retry and then asks for page 2 again', async () => {
    let failures = 1;
    const fetch = journal(15, {
      2: async () => {
        if (failures-- > 0) throw VersionedApiError.load('Faled to load');
        return {
          status: true,
          message: 'ok',
          pagination: { total_pages: 2, current_page: 2, total_items: 15 },
          response: [11, 12, 13, 14, 15].map(note),
        };
      },
    });
    const paging = new GratitudePagingController(fetch);
    paging.initialize();
    await settled(paging);
    paging.requestNext();
    await settled(paging);
    expect(paging.error).toBeInstanceOf(VersionedApiError);
    expect(paging.items).toHaveLength(10);
    paging.requestNext();
    await settled(paging);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    paging.retry();
    await settled(paging);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect([paging.items.length, paging.isComplete, paging.error]).toEqual([15, true, undefined]);
  });

  it.each([
    ['no "total_pages"', { status: true, message: 'ok', pagination: {}, response: [note(1)] }],
    ['no list', { status: true, message: 'ok', pagination: { total_pages: 1 } }],
  ] as [string, ModelGratitudeList][])(
    'a page with %s fails, and Try Again repeats it',
    async (_case, page) => {
      const fetch = vi.fn(async (_key: number) => page);
      const paging = new GratitudePagingController(fetch);
      paging.initialize();
      await settled(paging);
      expect(paging.error).toBeInstanceOf(TypeError);
      expect(paging.items).toEqual([]);
      paging.retry();
      await settled(paging);
      expect(fetch.mock.calls.map(([key]) => key)).toEqual([1, 1]);
    },
  );

  it('asks for one page at a time however often the end is reached', async () => {
    const fetch = journal(30);
    const paging = new GratitudePagingController(fetch);
    paging.initialize();
    await settled(paging);
    paging.requestNext();
    paging.requestNext();
    paging.requestNext();
    await settled(paging);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('a page that answers after the list has gone adds nothing; a new start asks afresh', async () => {
    const fetch = journal(5);
    const paging = new GratitudePagingController(fetch);
    paging.initialize();
    paging.dispose();
    await Promise.resolve();
    expect(paging.items).toEqual([]);
    paging.initialize();
    await settled(paging);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(paging.items).toHaveLength(5);
  });
});
