/*
 * Presses the back bar on top of a real navigation stack and compares the stack's names
 * afterwards. Without confirmation one entry goes; with it, the question appears first, and only
 * "Yes" changes the screens below. The bar gets the host's own services as props, so the question
 * and the screens share one stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderHost, tapOutside } from '@/testing/hostForTests';
import { WidgetNavbarDrawer } from './WidgetNavbarDrawer';

// A flow three screens deep, each with the back bar; `confirm` switches the confirmation on.
function flow(confirm: boolean) {
  // The `/tracks` entry reads `host` only when it is drawn, after the third navigation; by then
  // the constant has been assigned.
  const host = renderHost({
    '/music-category-view': () => <p>home</p>,
    '/intro': () => <p>intro</p>,
    '/questions': () => <p>questions</p>,
    '/tracks': () => (
      <WidgetNavbarDrawer confirmExit={confirm} navigation={host.navigation} dialogs={host.dialogs} />
    ),
  });
  // Together with the starting "/" this makes four entries, with the bar on the topmost.
  host.run(() => host.navigation.navigateTo('/intro'));
  host.run(() => host.navigation.navigateTo('/questions'));
  host.run(() => host.navigation.navigateTo('/tracks'));
  return host;
}

describe('WidgetNavbarDrawer', () => {
  it('without confirmation goes back one screen', async () => {
    const { names } = flow(false);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only "/tracks" has gone.
    expect(names()).toEqual(['/', '/intro', '/questions']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks "Back to home!" first; "No" closes the question and the screen stays', async () => {
    const { names } = flow(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Back to home!' })).toBeInTheDocument();
    expect(screen.getByText('Are you sure you want to change your experience?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/', '/intro', '/questions', '/tracks']);
  });

  it('a tap outside the question closes it and the screen stays', async () => {
    const { names } = flow(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    tapOutside(await screen.findByRole('dialog'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing the question counts as "No": all four entries remain.
    expect(names()).toEqual(['/', '/intro', '/questions', '/tracks']);
  });

  it('"Yes" leaves only the main screen, however deep the flow was', async () => {
    const { names } = flow(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Even the starting "/" is gone, and so is the question, which the dialog does not close by
    // itself on "Yes".
    expect(names()).toEqual(['/music-category-view']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});
