import { LogViewModel } from '@/services/LogViewModel';
import { type IntroDeps, IntroViewModel } from './IntroViewModel';

const signedIn = (value: boolean) => async () => {
  const log = new LogViewModel();
  log.setIsUserSignedIn(value);
  return log;
};

function fakes(fetchSession: IntroDeps['auth']['fetchSession']) {
  const deps = {
    navigation: { replaceWith: vi.fn(async () => undefined) },
    userAttributes: { isUserLoggedIn: false },
    auth: { fetchSession },
    tracker: { startTracking: vi.fn(async () => undefined) },
    setShowAppUpdateDialog: vi.fn(async () => true),
    // No sign-in left unfinished by an earlier page.
    signIn: { hostedReturn: () => undefined, offer: vi.fn() },
  };
  return { deps, model: new IntroViewModel(deps) };
}

describe('IntroViewModel', () => {
  it.each([
    ['a signed-in member', signedIn(true), '/music-category-view', true],
    ['no member', signedIn(false), '/authIntro', false],
    [
      'a check that throws',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      '/authIntro',
      false,
    ],
  ])('sends %s to its screen', async (_, fetchSession, route, loggedIn) => {
    const { deps, model } = fakes(fetchSession);
    deps.userAttributes.isUserLoggedIn = !loggedIn;
    await model.initilize();
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalledWith(route));
    expect(deps.navigation.replaceWith).toHaveBeenCalledTimes(1);
    expect(deps.userAttributes.isUserLoggedIn).toBe(loggedIn);
    expect(deps.tracker.startTracking).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(deps.setShowAppUpdateDialog).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });

  it('is busy while the check runs', async () => {
    let answer!: (log: LogViewModel) => void;
    const { deps, model } = fakes(() => new Promise((resolve) => (answer = resolve)));
    await model.initilize();
    expect(model.isBusy).toBe(true);
    answer(await signedIn(false)());
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalled());
    expect(model.isBusy).toBe(false);
  });

  it('still leaves when the update-dialog flag cannot be stored', async () => {
    const { deps, model } = fakes(signedIn(false));
    deps.setShowAppUpdateDialog.mockRejectedValue(new Error('storage full'));
    await model.initilize();
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalledWith('/authIntro'));
  });

  it('changes nothing when the check ends after the screen has gone', async () => {
    let answer!: (log: LogViewModel) => void;
    const { deps, model } = fakes(() => new Promise((resolve) => (answer = resolve)));
    await model.initilize();
    model.onDispose();
    answer(await signedIn(true)());
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.navigation.replaceWith).not.toHaveBeenCalled();
    expect(deps.tracker.startTracking).not.toHaveBeenCalled();
  });

  it('leaves once when started again after a dispose', async () => {
    const answers: ((log: LogViewModel) => void)[] = [];
    const { deps, model } = fakes(() => new Promise((resolve) => answers.push(resolve)));
    await model.initilize();
    model.onDispose();
    await model.initilize();
    for (const answer of answers) answer(await signedIn(false)());
    await vi.waitFor(() => expect(deps.navigation.replaceWith).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.navigation.replaceWith).toHaveBeenCalledTimes(1);
  });

  it('plays the video once loaded, looping, and ignores a load after the screen has gone', async () => {
    const { model } = fakes(signedIn(false));
    await model.initilize();
    const first = model.videoController!;
    expect(first.source).toBe('assets/videos/video_just_breathe_1.mp4');
    expect(first.isInitialized).toBe(false);
    first.onLoaded();
    expect(first).toMatchObject({ isInitialized: true, isPlaying: true, isLooping: true });

    model.onDispose();
    await model.initilize();
    const late = model.videoController!;
    model.onDispose();
    late.onLoaded();
    expect(late.isInitialized).toBe(false);
  });
});
