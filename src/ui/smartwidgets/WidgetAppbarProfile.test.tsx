/*
 * Checks that the bar's arrow, and not its title, calls the owner's `onBack`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WidgetAppbarProfile } from './WidgetAppbarProfile';

it('runs exactly the back action its owner passed, by tap or by keyboard, and nothing for the title', async () => {
  const onBack = vi.fn();
  render(<WidgetAppbarProfile title="Share Ovia Wellness" onBack={onBack} />);

  await userEvent.click(screen.getByRole('heading', { name: 'Share Ovia Wellness' }));
  expect(onBack).not.toHaveBeenCalled();

  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The click left the focus on the arrow, so Enter presses it a second time.
  await userEvent.keyboard('{Enter}');
  expect(onBack).toHaveBeenCalledTimes(2);
  // No arguments: the press event is not passed on.
  expect(onBack).toHaveBeenCalledWith();
});
