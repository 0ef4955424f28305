/*
 * Renders the check-in screen with a stubbed API and works it as a member would, by roles and
 * labels. The load outcome is passed in per test, while the write stays pending until the test
 * calls finish, so the state in between can be checked. What the screen reports is read from the
 * callback spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VersionedApiError, type WriteOutcome } from '@/api/ApiV3';
import { ScreenGratitudeCheckInView } from './ScreenGratitudeCheckInView';

function renderCheckIn(fetch: () => Promise<unknown>) {
  const callback = vi.fn();
  // Assigned only once the screen sends the note, so finish must not be called before Submit has
  // been pressed.
  let finish!: (outcome: WriteOutcome) => void;
  const api = {
    fetchGratitudeCheckin: vi.fn(fetch),
    insertTodayGratitudeNote: vi.fn(() => new Promise<WriteOutcome>((resolve) => (finish = resolve))),
  } as never;
  render(<ScreenGratitudeCheckInView callback={callback} deps={{ api, toast: vi.fn() }} />);
  // The wrapper looks finish up when it is called; returning the variable itself would hand out
  // undefined, its value at this point.
  return { callback, finish: (o: WriteOutcome) => finish(o) };
}

describe('the gratitude check-in screen', () => {
  it('a failed load says so in the form area with "Try again"; Back reports not written', async () => {
    const { callback } = renderCheckIn(() => Promise.reject(VersionedApiError.load('Failed to load')));
    expect(await screen.findByRole('alert')).toHaveTextContent("Today's note could not be loaded.");
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('Submit is disabled while the note is on its way', async () => {
    const { callback, finish } = renderCheckIn(async () => ({
      status: true,
      message: 'ok',
      response: { sentence: 'Be kind.', headline: '', notes: 'Stored notes' },
    }));
    await userEvent.type(await screen.findByLabelText('Headline'), 'Sun');
    expect(screen.getByLabelText('Notes')).toHaveAttribute('placeholder', 'Stored notes');
    const submit = screen.getByRole('button', { name: 'Submit' });
    await userEvent.click(submit);
    // The write is still unanswered here, so isBusy holds the button disabled until finish is
    // called below.
    expect(submit).toBeDisabled();
    finish({ accepted: true });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(true));
  });
});
