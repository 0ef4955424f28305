/*
 * Runs the feedback screen with real navigation, dialog and music services and a faked post, from
 * the slider to the rating prompt and the return after it. What it checks is mostly the route
 * stack, since the way back depends on the button pressed and on whether the member came from a
 * soundscape.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/app/locator';
import { FakeAppEvents } from '@/platform/appevents/fake';
import { MusicService } from '@/services/MusicService';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { RouteTable } from '@/services/navigation/RouteTable';
import { NavigationHost } from '@/ui/navigation/NavigationHost';
import { FeedbackView } from './FeedbackView';
import { FeedbackViewModel } from './FeedbackViewModel';
import { ratingDialog } from './RatingDialog';

// The services are registered globally, so they are cleared to keep one test's stack out of the
// next.
afterEach(() => locator.reset());

/**
 * Leaves the feedback screen open over "/list" and "/". The flags are copied onto a real music
 * service before anything is drawn.
 */
function setUp(isAndroid: boolean, flags: Partial<MusicService> = {}) {
  const navigation = new NavigationService();
  const music = Object.assign(new MusicService(), flags);
  locator.registerSingleton(NavigationService, navigation);
  locator.registerSingleton(MusicService, music);
  // Built on the same navigation service, so an open prompt appears as an entry in the stack the
  // tests read.
  const dialogs = new DialogService(navigation);
  const postFeedback = vi.fn(async () => 'Thank you for your feedback');
  const create = () =>
    new FeedbackViewModel({
      auth: { user: { userId: 'ana@example.com' } as never, currentIdToken: async () => 'tok' },
      userAttributes: { postFeedback },
      navigation,
      music,
      toast: vi.fn(),
      // The platform is passed in by hand, which lets one run show either store's name.
      showRating: () => ratingDialog.show(dialogs, isAndroid),
    });
  const router = new RouteTable([
    { path: '/', build: () => <p>home</p> },
    { path: '/list', build: () => <p>list</p> },
    { path: '/feedback-view', build: () => <FeedbackView navigation={navigation} create={create} /> },
    { path: '/all-category-tracklist-view', build: () => <p>new list</p> },
  ]);
  const events = new FakeAppEvents();
  render(<NavigationHost navigation={navigation} router={router} appEvents={events} />);
  act(() => {
    void navigation.navigateTo('/list');
    void navigation.navigateTo('/feedback-view');
  });
  // Dialog entries are given a fixed name, so the lists stay readable if a prompt is still open.
  const names = () => navigation.stack.map((e) => (e.layer === 'dialog' ? 'dialog' : e.name));
  return { navigation, postFeedback, names, events };
}

describe('FeedbackView', () => {
  // End moves the slider from 1 to its maximum. The label shows the whole number "10", while the
  // request carries one decimal, "10.0".
  it('the slider at its right end reads 10 and sends "10.0"; LATER closes the prompt and returns', async () => {
    const user = userEvent.setup();
    const { postFeedback, names } = setUp(true);
    const thumb = await screen.findByRole('slider', { name: /Score/ });
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => thumb.focus());
    await user.keyboard('{End}');
    expect(screen.getByText('10')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(postFeedback).toHaveBeenCalledWith('ana@example.com', '10.0', 'tok');
    expect(
      await screen.findByText(/rate and review our app on the Play Store as well please\?!/),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'LATER' }));
    // Without the soundscape flag the feedback screen gives way to a new track list, and "/list"
    // stays below it.
    expect(names()).toEqual(['/', '/list', '/all-category-tracklist-view']);
  });

  it('names the App Store off Android; the system back closes the prompt only, then runs the return', async () => {
    const user = userEvent.setup();
    const { names, events } = setUp(false, { fromSoundscapes: true });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/on the App Store as well/)).toBeInTheDocument();
    // The prompt is the top entry, so the first press takes it alone and leaves the feedback
    // screen in place.
    act(() => events.pressBack());
    expect(names()).toEqual(['/', '/list', '/feedback-view']);
    // On the screen itself a soundscape return removes two routes.
    act(() => events.pressBack());
    // From "/", "/list", "/feedback-view", removing two leaves only "/".
    expect(names()).toEqual(['/']);
  });

  // Same flag as the test above, but the return through the prompt's button removes one route
  // where the system back removes two.
  it('NO THANKS after a soundscape track removes the feedback screen only', async () => {
    const user = userEvent.setup();
    const { names } = setUp(false, { fromSoundscapes: true });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    await user.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    expect(names()).toEqual(['/', '/list']);
  });
});
