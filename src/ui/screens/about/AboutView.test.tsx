/*
 * Checks the about screen from three sides: its headings, the shape of its texts and its back bar.
 * The text checks read the view model directly without rendering, while the back bar check
 * supplies a stub navigation through the entry context.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavEntry, NavigationService } from '@/services/navigation/NavigationService';
import { EntryContext } from '@/ui/navigation/EntryContext';
import { AboutView } from './AboutView';
import { AboutViewModel } from './AboutViewModel';

// Rendered with no entry context around it, so the screen has to draw without a navigation at
// hand.
it('shows the three sections under "About Us"', () => {
  render(<AboutView />);
  expect(screen.getByRole('heading', { level: 1, name: 'About Us' })).toBeInTheDocument();
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'Wellbeing is becoming more and more challenging',
    'The ‘ovia’ experience',
    'More about ‘ovia’',
  ]);
});

it.each([
  ['challengeText', 5, 0],
  ['experienceText', 7, 4],
  ['moreAboutText', 5, 0],
] as const)('%s has %i paragraphs, %i of them starred', (field, count, starred) => {
  // Splitting at the blank line also exposes stray breaks: three line feeds in a row would leave a
  // paragraph that starts with one, which the trim comparison rejects.
  const paragraphs = new AboutViewModel()[field].split('\n\n');
  expect(paragraphs).toHaveLength(count);
  expect(paragraphs.every((p) => p.trim() === p && p !== '' && !p.includes('\n'))).toBe(true);
  expect(paragraphs.filter((p) => p.startsWith('★ '))).toHaveLength(starred);
});

it('its back bar goes back one route, with nothing to confirm', async () => {
  const navigation = { back: vi.fn(() => true), clearStackAndShow: vi.fn() };
  // The screen's stack entry hands it the navigation, as the host does.
  const scope = { entry: {} as NavEntry, navigation: navigation as unknown as NavigationService };
  render(
    <EntryContext.Provider value={scope}>
      <AboutView />
    </EntryContext.Provider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.back).toHaveBeenCalledTimes(1);
  expect(navigation.clearStackAndShow).not.toHaveBeenCalled();
  // A confirmation would show up as a dialog; queryByRole gives null instead of throwing when
  // there is none.
  expect(screen.queryByRole('dialog')).toBeNull();
});
