/*
 * Covers how two dialogs opened from the player end. The exit question hands "Yes" to its opener's
 * callback and does not close itself, while the system back closes it without that callback. The
 * Relax dialog has no buttons, so back is the way out used here. Both are opened through the
 * `dialogs` of a fresh test host, inside `run`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogExitMusicPlayer } from './DialogExitMusicPlayer';
import { EXPERIENCE_TEXT, experience_view } from './ExperienceDialog';
import { renderHost } from '@/testing/hostForTests';

describe('DialogExitMusicPlayer', () => {
  it('"Yes" runs the opener\'s action and leaves the closing to it', async () => {
    const { dialogs, run } = renderHost({});
    const onYesPress = vi.fn();
    run(() =>
      DialogExitMusicPlayer.show(
        {
          title: 'Experience change!',
          message: 'Are you sure you want to change your experience?',
          onYesPress,
        },
        dialogs,
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(onYesPress).toHaveBeenCalledTimes(1);
    // `onYesPress` is a bare mock that closes nothing, so a dialog still present proves that the
    // component leaves closing to the callback.
    expect(screen.getByRole('dialog', { name: 'Experience change!' })).toBeInTheDocument();
  });

  it('the system back closes it without running "Yes"', async () => {
    const { dialogs, run, events, names } = renderHost({});
    const onYesPress = vi.fn();
    run(() => DialogExitMusicPlayer.show({ title: 'T', message: 'M', onYesPress }, dialogs));
    await screen.findByRole('dialog');
    run(() => events.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onYesPress).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});

describe('the Relax dialog', () => {
  it('shows the same content each time it is asked for', async () => {
    const { dialogs, run, events } = renderHost({});
    // The first pass builds the content and the second gets the same stored element, so it must
    // mount properly again after having been removed.
    for (let i = 0; i < 2; i += 1) {
      run(() => experience_view.experienceDialog(dialogs));
      const dialog = await screen.findByRole('dialog', { name: 'Relax!' });
      expect(dialog).toHaveTextContent(EXPERIENCE_TEXT);
      expect(within(dialog).queryByRole('button')).toBeNull();
      run(() => events.pressBack());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });
});
