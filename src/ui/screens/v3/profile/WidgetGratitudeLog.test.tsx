import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GratitudeListItem, ModelGratitudeList } from '@/models/ModelGratitudeList';
import { renderHost } from '@/testing/hostForTests';
import { ScreenGratitudeList } from './ScreenGratitudeList';
import { WidgetGratitudeLog } from './WidgetGratitudeLog';

const note = (n: number, over: Partial<GratitudeListItem> = {}): GratitudeListItem => ({
  email: 'ann@example.com',
  header: `note ${n}`,
  body: `Body ${n}`,
  createddate: `2026-12-${String(n).padStart(2, '0')}T23:30:00Z`,
  ...over,
});

const page = (notes: GratitudeListItem[], totalPages = 1): ModelGratitudeList => ({
  status: true,
  message: 'ok',
  pagination: { total_pages: totalPages, current_page: 1, total_items: notes.length },
  response: notes,
});

function renderLog(load: () => Promise<ModelGratitudeList>) {
  const navigation = { navigateTo: vi.fn(async () => undefined) };
  const openReminder = vi.fn();
  const api = { gratitudeListLimited: vi.fn(load) };
  render(<WidgetGratitudeLog deps={{ api, navigation, openReminder }} />);
  return { navigation, openReminder, api };
}

const rows = () => within(screen.getByRole('region', { name: 'Gratitude Log' })).queryAllByRole('listitem');

describe('the gratitude log', () => {
  it.each([
    [3, 3],
    [10, 5],
  ])('with %i notes on the first page shows %i rows in the server\u2019s order', async (count, shown) => {
    const notes = Array.from({ length: count }, (_, i) => note(i + 1));
    renderLog(async () => page(notes));
    await screen.findByText('Note 1');
    expect(rows().map((r) => r.textContent)).toEqual(
      notes
        .slice(0, shown)
        .map((_n, i) => `DEC\n${String(i + 1).padStart(2, '0')}Note ${i + 1}Body ${i + 1}`),
    );
  });

  it('draws no line above the first dot and one below every dot', async () => {
    renderLog(async () => page([note(1), note(2)]));
    await screen.findByText('Note 2');
    const [first, second] = rows().map((r) => r.querySelector('[aria-hidden]')!.children);
    expect(first![0]!.className).not.toBe(first![2]!.className);
    expect(second![0]!.className).toBe(second![2]!.className);
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the journal is empty', async () => page([], 0)],
    ['the page has no list', async () => ({ status: true, message: 'ok' })],
  ])('when %s offers "Check in"', async (_case, load) => {
    const { navigation } = renderLog(load as () => Promise<ModelGratitudeList>);
    await userEvent.click(await screen.findByRole('button', { name: 'Check in' }));
    expect(screen.getByText('No Gratitudes Available')).toBeVisible();
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/gratitude-checkin-view');
  });

  it('"View All" opens the list and the bell the gratitude reminder', async () => {
    const { navigation, openReminder } = renderLog(async () => page([note(1)]));
    await userEvent.click(await screen.findByRole('button', { name: 'View All' }));
    await userEvent.click(screen.getByRole('button', { name: 'Gratitude reminder' }));
    expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/gratitude-list');
    expect(openReminder).toHaveBeenCalledOnce();
  });
});

describe('the gratitude list', () => {
  function renderList(notes: GratitudeListItem[]) {
    const fetchPage = vi.fn(async () => page(notes));
    const host = renderHost({});
    host.run(() =>
      host.navigation.navigateToView(
        <ScreenGratitudeList deps={{ navigation: host.navigation, dialogs: host.dialogs, fetchPage }} />,
        'list',
      ),
    );
    return { ...host, fetchPage };
  }

  it('a row opens the whole note: its date as dd-MM-yyyy and the header as written', async () => {
    const { names } = renderList([note(5, { header: 'gRATEFUL day', body: 'Rain, then sun.' })]);
    const row = await screen.findByRole('button', { name: /Grateful day/ });
    expect(row).toHaveTextContent('DEC 05Grateful dayRain, then sun.');
    await userEvent.click(row);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('05-12-2026')).toBeVisible();
    expect(within(dialog).getByRole('heading', { name: 'gRATEFUL day' })).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['/', 'list']);
  });

  it('a note without a readable date shows none and still opens', async () => {
    renderList([note(1, { createddate: 'soon', header: undefined, body: undefined })]);
    const row = within(await screen.findByRole('listitem')).getByRole('button');
    expect(row.textContent).toBe('');
    await userEvent.click(row);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('');
  });

  it('an empty journal says so after one request', async () => {
    const { fetchPage } = renderList([]);
    expect(await screen.findByText('No items found')).toBeVisible();
    expect(screen.getByText('The list is currently empty.')).toBeVisible();
    expect(fetchPage).toHaveBeenCalledOnce();
  });
});
