import { describe, expect, it, vi } from 'vitest';
import { MusicService } from '@/services/MusicService';
import { NavigationService } from '@/services/navigation/NavigationService';
import { popCountPredicate } from '@/services/navigation/popCountPredicate';
import { RouteTable } from '@/services/navigation/RouteTable';
import { FakeSystemBrowser } from '@/platform/browser/fake';
import { deferred } from '@/testing/deferred';
import { type OriginFlags, returnToTrackSource } from './feedbackReturn';
import { FeedbackViewModel, scoreText } from './FeedbackViewModel';
import { RatingViewModel } from './RatingViewModel';

const PATHS = [
  '/',
  '/list',
  '/music-player-full-view',
  '/feedback-view',
  '/wellness-playlist-view',
  '/playlist-tracks-view',
  '/all-category-tracklist-view',
];

/** "/", "/list", "/feedback-view", and a music service with the given flags set. */
function setUp(flags: Partial<OriginFlags> = {}) {
  const navigation = new NavigationService();
  navigation.attach(new RouteTable(PATHS.map((path) => ({ path, build: () => path }))));
  void navigation.navigateTo('/list');
  void navigation.navigateTo('/feedback-view');
  const music = Object.assign(new MusicService(), flags);
  const names = () => navigation.stack.map((e) => e.name);
  return { navigation, music, names };
}

describe('popCountPredicate', () => {
  it('removes exactly two routes when more are present, and never the last one', () => {
    const { navigation, names } = setUp();
    void navigation.navigateTo('/music-player-full-view');
    navigation.popUntil(popCountPredicate(2));
    expect(names()).toEqual(['/', '/list']);
    navigation.popUntil(popCountPredicate(2));
    expect(names()).toEqual(['/']);
  });
});

describe('the way back after feedback', () => {
  const base = ['/', '/list'];
  it.each<[string, Partial<OriginFlags>, string[], string[]]>([
    [
      'wellness',
      { fromWellnessPlaylist: true },
      [...base, '/wellness-playlist-view'],
      [...base, '/wellness-playlist-view'],
    ],
    [
      'wellness wins over user playlist',
      { fromWellnessPlaylist: true, fromUserPlaylist: true },
      [...base, '/wellness-playlist-view'],
      [...base, '/wellness-playlist-view'],
    ],
    [
      'user playlist',
      { fromUserPlaylist: true },
      [...base, '/playlist-tracks-view'],
      [...base, '/playlist-tracks-view'],
    ],
    ['guest expert', { fromAwtTrackList: true }, ['/'], ['/']],
    ['soundscapes', { fromSoundscapes: true }, ['/'], ['/', '/list']],
    ['no flag', {}, [...base, '/all-category-tracklist-view'], [...base, '/all-category-tracklist-view']],
  ])('%s: system back on the screen, then LATER in the prompt', (_name, flags, fromScreen, fromPrompt) => {
    const screen = setUp(flags);
    returnToTrackSource(screen.navigation, screen.music, 'feedback');
    expect(screen.names()).toEqual(fromScreen);
    const prompt = setUp(flags);
    returnToTrackSource(prompt.navigation, prompt.music, 'rating');
    expect(prompt.names()).toEqual(fromPrompt);
  });

  it('replaces with the playlist route without a route argument', () => {
    const { navigation, music } = setUp({ fromUserPlaylist: true });
    returnToTrackSource(navigation, music, 'feedback');
    expect(navigation.top?.args).toBeUndefined();
  });
});

function feedbackModel(answer: () => Promise<string>) {
  const { navigation, music, names } = setUp();
  const deps = {
    auth: { user: { userId: 'ana@example.com' }, currentIdToken: vi.fn(async () => 'id-token') },
    userAttributes: { postFeedback: vi.fn(answer) },
    navigation,
    music,
    toast: vi.fn(),
    showRating: vi.fn(),
  };
  const model = new FeedbackViewModel(deps as unknown as ConstructorParameters<typeof FeedbackViewModel>[0]);
  return { model, deps, names };
}

describe('FeedbackViewModel', () => {
  it.each([
    [1, '1.0'],
    [7, '7.0'],
    [10, '10.0'],
  ])('a score of %s is sent as "%s"', async (value, text) => {
    const { model, deps } = feedbackModel(async () => 'Thank you for your feedback');
    if (value !== 1) model.onSliderChanged(value);
    await model.submitFeedback();
    expect(deps.userAttributes.postFeedback).toHaveBeenCalledExactlyOnceWith(
      'ana@example.com',
      text,
      'id-token',
    );
    expect(model.valueLabel).toBe(String(value));
    expect(deps.showRating).toHaveBeenCalledTimes(1);
  });

  it('an untouched slider sends "1.0"', () => {
    expect(scoreText(feedbackModel(async () => '').model.sliderValue)).toBe('1.0');
  });

  it.each(['Failure', 'failure'])(
    'the answer "%s" is a failure: toast, no prompt, the value kept',
    async (answer) => {
      const { model, deps, names } = feedbackModel(async () => answer);
      model.onSliderChanged(8);
      await model.submitFeedback();
      expect(deps.toast).toHaveBeenCalledExactlyOnceWith('Failure');
      expect(deps.showRating).not.toHaveBeenCalled();
      expect(model.sliderValue).toBe(8);
      expect(names().at(-1)).toBe('/feedback-view');
      // The member may send again.
      await model.submitFeedback();
      expect(deps.userAttributes.postFeedback).toHaveBeenCalledTimes(2);
    },
  );

  it('ignores Submit taps while its request runs: one score, one prompt', async () => {
    const answer = deferred<string>();
    const { model, deps } = feedbackModel(() => answer.promise);
    const first = model.submitFeedback();
    await model.submitFeedback();
    await model.submitFeedback();
    expect(model.isBusy).toBe(true);
    answer.resolve('Thank you for your feedback');
    await first;
    expect(deps.userAttributes.postFeedback).toHaveBeenCalledTimes(1);
    expect(deps.showRating).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(false);
  });

  it('a screen that has gone opens no prompt when the answer comes late', async () => {
    const answer = deferred<string>();
    const { model, deps } = feedbackModel(() => answer.promise);
    const sending = model.submitFeedback();
    model.dispose();
    answer.resolve('Thank you for your feedback');
    await sending;
    expect(deps.showRating).not.toHaveBeenCalled();
  });

  it('the chevron is one plain back, whatever the flags say', () => {
    const { model, names } = feedbackModel(async () => '');
    model.back();
    expect(names()).toEqual(['/', '/list']);
  });
});

describe('RatingViewModel', () => {
  it.each([
    [true, 'https://play.example/ovia'],
    [false, 'https://apps.example/ovia'],
  ])('RATE NOW on Android %s opens %s and stays', async (isAndroid, url) => {
    const { navigation, music, names } = setUp();
    const browser = new FakeSystemBrowser();
    browser.fail = new Error('no browser');
    const model = new RatingViewModel({
      navigation,
      music,
      browser,
      storeUrls: { android: 'https://play.example/ovia', ios: 'https://apps.example/ovia' },
    });
    model.navigateToStore(isAndroid);
    await Promise.resolve();
    expect(browser.opened).toEqual([url]);
    expect(names().at(-1)).toBe('/feedback-view');
  });
});
