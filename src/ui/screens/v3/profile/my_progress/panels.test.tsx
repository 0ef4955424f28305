import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ModelMoodoMeter } from '@/models/ModelMoodoMeter';
import { RangePicker } from './RangePicker';
import { RangePickerController } from './RangePickerController';
import { WidgetMoodOMeter } from './WidgetMoodOMeter';
import { WidgetMoodOMeterViewModel } from './WidgetMoodOMeterViewModel';
import { WidgetOviaMeter } from './WidgetOviaMeter';
import { WidgetOviaMeterViewModel } from './WidgetOviaMeterViewModel';

const settle = () => new Promise((r) => setTimeout(r));

describe('the range picker', () => {
  it('keeps the dialog open on "Set" until both ends are tapped, and offers no day after today', async () => {
    const user = userEvent.setup();
    const controller = new RangePickerController(new Date());
    const close = vi.fn();
    const onSet = vi.fn((done: () => void) => controller.range && done());
    render(<RangePicker controller={controller} onSet={onSet} close={close} />);
    const grid = screen.getByRole('grid');
    // The first of this month can always be picked.
    const first = within(grid)
      .getAllByRole('button')
      .find((b) => b.textContent === '1' && b.getAttribute('aria-disabled') !== 'true')!;
    await user.click(first);
    await user.click(screen.getByRole('button', { name: 'Set' }));
    expect(close).not.toHaveBeenCalled();
    await user.click(first);
    await user.click(screen.getByRole('button', { name: 'Set' }));
    expect(close).toHaveBeenCalledOnce();
    expect(controller.range?.start).toEqual(controller.range?.end);
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('"Cancel" closes without picking', async () => {
    const user = userEvent.setup();
    const controller = new RangePickerController(new Date());
    const close = vi.fn();
    const onSet = vi.fn();
    render(<RangePicker controller={controller} onSet={onSet} close={close} />);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([close.mock.calls.length, onSet.mock.calls.length, controller.range]).toEqual([1, 0, undefined]);
  });
});

describe('the Mood-O-Meter chart', () => {
  it('draws today at the left with its face, empty days as pills, and the average', async () => {
    const now = new Date(2026, 5, 20, 9);
    const reply: ModelMoodoMeter = {
      status: true,
      message: '',
      pagination: undefined,
      avg: 4,
      response: [{ date: '20-06-2026', value: 4, day: new Date(2026, 5, 20) }],
    };
    const model = new WidgetMoodOMeterViewModel({
      api: { getMoodOMeter: () => Promise.resolve(reply) },
      openReminders: vi.fn(),
      now: () => now,
    });
    model.initialize();
    await settle();
    render(<WidgetMoodOMeter model={model} />);
    const columns = within(screen.getByRole('list', { name: 'Moods by day' })).getAllByRole('listitem');
    expect(columns).toHaveLength(31);
    expect(columns[0]).toHaveAccessibleName('20-06-26: Sad');
    expect(columns[1]).toHaveAccessibleName('19-06-26: no mood');
    expect(columns[0]!.querySelector('img')?.getAttribute('src')).toMatch(/mood_checkin_4\.svg$/);
    expect(screen.getByText(/Average Moodometer -/)).toContainElement(
      screen.getByRole('img', { name: 'Sad' }),
    );
    expect(screen.getByText('2026')).toBeInTheDocument();
  });

  it('shows no average line before any answer', () => {
    const model = new WidgetMoodOMeterViewModel({
      api: { getMoodOMeter: () => Promise.reject(new Error('down')) },
      openReminders: vi.fn(),
    });
    render(<WidgetMoodOMeter model={model} />);
    expect(screen.queryByText(/Average Moodometer/)).toBeNull();
  });
});

it('the usage meter shows each description under its box when tapped', async () => {
  const user = userEvent.setup();
  const model = new WidgetOviaMeterViewModel({
    api: { getOviaMeterData: () => Promise.reject(new Error('down')) },
  });
  model.initialize();
  await settle();
  render(<WidgetOviaMeter model={model} />);
  expect(screen.getAllByText('--:--:--')).toHaveLength(3);
  await user.click(screen.getByRole('button', { name: /Total ovia time/ }));
  expect(screen.getByRole('tooltip').textContent).toBe('Your total time\u00a0spent\u00a0on\u00a0ovia.');
  expect(screen.getByRole('button', { name: 'Date range: This Month' })).toBeInTheDocument();
});
