/*
 * Checks the FAQ screen through its accessible roles: every tile opens and closes without touching
 * the others, and the answers reach the page with their unusual spacing intact.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FaqView } from './FaqView';

const question = (name: RegExp) => screen.getByRole('button', { name });

it('opens and closes each answer on its own; all start closed', async () => {
  render(<FaqView />);
  const first = question(/^How will a single app/);
  const fifth = question(/^Who can use this app\?/);
  expect(screen.getAllByRole('button', { expanded: false }).length).toBe(5);

  await userEvent.click(first);
  await userEvent.click(fifth);
  expect(first).toHaveAttribute('aria-expanded', 'true');
  expect(fifth).toHaveAttribute('aria-expanded', 'true');

  await userEvent.click(first);
  expect(first).toHaveAttribute('aria-expanded', 'false');
  expect(fifth).toHaveAttribute('aria-expanded', 'true');
});

it('keeps the answers exactly as written: the double blank, the double stop, the second line', async () => {
  render(<FaqView />);
  // The list of closed buttons is taken once, before the first click, so opening one does not
  // disturb the loop.
  for (const button of screen.getAllByRole('button', { expanded: false })) await userEvent.click(button);
  // Raw textContent is compared because Testing Library's text queries collapse runs of blanks and
  // line breaks by default, which would hide the very details checked here.
  const answers = screen.getAllByRole('group').map((panel) => panel.textContent ?? '');

  expect(answers).toHaveLength(5);
  expect(answers[0]).toContain('music recommendation  changes every time');
  expect(answers[1]).toContain('rejuvenate itself.. Of course');
  expect(answers[4]).toContain('emotional wellness.\nWhile, it is not limited to age');
});
