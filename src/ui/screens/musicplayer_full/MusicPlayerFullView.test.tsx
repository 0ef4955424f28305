/*
 * Renders the player screen inside a test host and checks it through what is on the page. The
 * helper puts a list route under the player route, with a real view model over a fixture engine
 * and stubbed service calls. The tests then press buttons as a user would, or send the system back
 * through `events.pressBack()`, and read the result from the DOM, from the fixture's log or from
 * the route names. Loading is asynchronous, so each test first waits for something the loaded
 * screen shows.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MusicService } from '@/services/MusicService';
import { renderHost } from '@/testing/hostForTests';
import { makeEngine } from '@/testing/engineFixture';
import { MusicPlayerFullView } from './MusicPlayerFullView';
import { MusicPlayerFullViewModel } from './MusicPlayerFullViewModel';
import { playerDialogs } from './playerDialogs';

function setUp(like = async () => 'Added to your favourites') {
  const engine = makeEngine();
  const music = Object.assign(new MusicService(), {
    trackId: 'trk7',
    trackName: 'Calm Lake',
    trackBgImage: '',
  });
  vi.spyOn(music, 'getFullTrackUrlFromTrackId').mockResolvedValue('http://127.0.0.1:1/tracks/calm.wav');
  // The host needs its routes before it exists, while the model needs the host's navigation and
  // dialogs. This placeholder breaks the circle: the route calls `create` through an arrow, so it
  // picks up the real factory assigned below, provided that happens before the player is opened.
  let create: () => MusicPlayerFullViewModel = () => {
    throw new Error('not yet');
  };
  const host = renderHost({
    '/list': () => <p>list</p>,
    '/music-player-full-view': () => <MusicPlayerFullView create={() => create()} />,
  });
  create = () =>
    new MusicPlayerFullViewModel({
      music,
      navigation: host.navigation,
      engine,
      dialogs: playerDialogs(host.dialogs),
      // No length is found, which keeps the total text at its placeholder in the first test.
      probe: async () => null,
      toast: vi.fn(),
      like: vi.fn(like),
      share: vi.fn(async () => {}),
    });
  host.run(() => host.navigation.navigateTo('/list'));
  host.run(() => host.navigation.navigateTo('/music-player-full-view'));
  return { ...host, engine };
}

describe('MusicPlayerFullView', () => {
  it('shows the track on the fallback card with the total "  00:00" until a length is known', async () => {
    setUp();
    expect(await screen.findByRole('heading', { name: 'Calm Lake' })).toBeInTheDocument();
    expect(screen.getByTestId('total').textContent).toBe('  00:00');
    const card = document.querySelector('section img') as HTMLImageElement;
    expect(card.getAttribute('src')).toMatch(/assets\/musicPlayerBg\.jpg$/);
    // No picture behind the card when the address is empty.
    expect(document.querySelectorAll('main > img')).toHaveLength(0);
  });

  it('previous and next show the Relax notice each time and leave playback alone', async () => {
    const user = userEvent.setup();
    const { engine, events } = setUp();
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Relax!')).toBeInTheDocument();
    events.pressBack();
    // The first notice has to be gone before the second press; otherwise the last lookup could
    // find the old one and prove nothing.
    await waitFor(() => expect(screen.queryByText('Relax!')).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Previous' }));
    expect(await screen.findByText('Relax!')).toBeInTheDocument();
    expect(engine.el.log.filter((l) => l === 'pause')).toHaveLength(0);
  });

  it('the system back opens the exit confirmation, and back again closes only it', async () => {
    const { events, names } = setUp();
    await screen.findByRole('heading', { name: 'Calm Lake' });
    events.pressBack();
    expect(await screen.findByText('Are you sure you want to change your experience?')).toBeInTheDocument();
    // The open confirmation takes this second back. Had it reached the player, the last route
    // would be missing from the list.
    events.pressBack();
    expect(names()).toEqual(['/', '/list', '/music-player-full-view']);
  });

  // The exact text "Failure" is the one answer that leaves the heart unfilled.
  it.each([
    ['Added to your favourites', 'Liked'],
    ['Failure', 'Like'],
  ])('like answered "%s" leaves the heart labelled %s', async (answer, label) => {
    const user = userEvent.setup();
    setUp(async () => answer);
    await user.click(await screen.findByRole('button', { name: 'Like' }));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });
});
