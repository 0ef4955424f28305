/*
 * Maps each route path to a screen and controls when that screen's code is fetched. Each screen is
 * wrapped once, at import, in a component that knows how to load its own code; the helpers that
 * make route definitions also enter that wrapper in a map by path. Navigation then uses the two
 * sides separately: `prepare` finds the wrapper in the map and loads it, while the route's build
 * function creates the element to draw. Load state belongs to the module, so it is shared by all
 * router instances, and a screen loaded once stays loaded.
 */
import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type RouteDefinition, RouteTable } from '@/services/navigation/RouteTable';
import { IntroView as FirstScreen } from '@/ui/screens/intro/IntroView';
import { locator } from './locator';
import { type RoutePath, Routes } from './routes';

export { type RoutePath, Routes, screenAfterIntro } from './routes';

/**
 * The part of a screen that does not depend on its props, which lets screens with different props
 * share one map.
 */
interface Loadable {
  /** Loads the screen's code once; resolves with the screen. */
  load(): Promise<unknown>;
  /**
   * Stays false while the code is on its way and after a failed load; it turns true only when the
   * component itself is in hand.
   */
  readonly isLoaded: boolean;
}

/**
 * Callable like any component, so it can go to `createElement` and have its props checked there.
 */
type Screen<P extends object> = ((props: P) => ReactNode) & Loadable;

// Every screen is a chunk of its own. Once its code has loaded the screen renders at once; before,
// it suspends (the navigation host loads a screen before it draws it, so that seldom happens). A
// screen's owner replaces the screen's file; this table stays as it is.
function screen<P extends object>(load: () => Promise<ComponentType<P>>): Screen<P> {
  // Set only on success. It is kept apart from `pending` because a promise cannot be read
  // synchronously, and rendering at once needs the component itself.
  let loaded: ComponentType<P> | undefined;
  // Holds the load in progress or the finished one, so that callers who arrive together share a
  // single request.
  let pending: Promise<ComponentType<P>> | undefined;
  // The first call starts the import and stores the promise; a second call, during or after the
  // load, gets that same promise. A failure clears it, so the call after a failure starts a new
  // import.
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later opening tries again.
        pending = undefined;
        // Without rethrowing, the shared promise would resolve with undefined and a waiting caller
        // would take the failed load for a success.
        throw error;
      },
    ));
  // React's `lazy` wants a module-like object with a `default`, hence the wrapping. It goes
  // through `preload`, so a screen drawn early joins a load already under way instead of starting
  // its own.
  const Suspending = lazy(() => preload().then((component) => ({ default: component })));
  function LoadedScreen(props: P) {
    return createElement((loaded ?? Suspending) as ComponentType<P>, props);
  }
  // A getter defined on the component itself (Object.assign would copy its first value).
  return Object.defineProperties(LoadedScreen, {
    load: { value: preload },
    isLoaded: { get: () => loaded !== undefined },
  }) as Screen<P>;
}

// The first screen of every start comes with the start-up code: no round trip before it shows.
const IntroView = screen(() => Promise.resolve(FirstScreen));
/**
 * Here and below, the import sits inside a function, so declaring a screen fetches nothing; the
 * request goes out when `preload` first runs. The `then` picks the named export, because a dynamic
 * import resolves with the whole module.
 */
const MusicCategoryView = screen(() =>
  import('@/ui/screens/music_category/MusicCategoryView').then((m) => m.MusicCategoryView),
);
const LoginView = screen(() => import('@/ui/screens/auth/LoginView').then((m) => m.LoginView));
const WellnessLandingView = screen(() =>
  import('@/ui/screens/music_for_wellness/WellnessLandingView').then((m) => m.WellnessLandingView),
);
const SignupView = screen(() => import('@/ui/screens/auth/SignupView').then((m) => m.SignupView));
/**
 * Asks for a `navigation` prop, so it has to be registered through `withNavigation`.
 */
const VerificationView = screen(() =>
  import('@/ui/screens/auth/VerificationView').then((m) => m.VerificationView),
);
const ForgotPasswordView = screen(() =>
  import('@/ui/screens/auth/ForgotPasswordView').then((m) => m.ForgotPasswordView),
);
const PasswordresetView = screen(() =>
  import('@/ui/screens/auth/PasswordresetView').then((m) => m.PasswordresetView),
);
const MoodView = screen(() => import('@/ui/screens/music_for_wellness/MoodView').then((m) => m.MoodView));
const ScanOrSkipHeartrateView = screen(() =>
  import('@/ui/screens/music_for_wellness/ScanOrSkipHeartrateView').then((m) => m.ScanOrSkipHeartrateView),
);
const PictureView = screen(() => import('@/ui/screens/picture/PictureView').then((m) => m.PictureView));
const OverwhelmedView = screen(() =>
  import('@/ui/screens/overwhelmed/OverwhelmedView').then((m) => m.OverwhelmedView),
);
const CountdownView = screen(() =>
  import('@/ui/screens/music_for_wellness/CountdownView').then((m) => m.CountdownView),
);
/**
 * Takes the `scaffoldKey` that its route makes anew on each build, which is why it is registered
 * through `own`.
 */
const PlaylistWellnessView = screen(() =>
  import('@/ui/screens/music_for_wellness/PlaylistWellnessView').then((m) => m.PlaylistWellnessView),
);
/**
 * The one screen in the table that receives the route's argument, handed over as `playlist`.
 */
const PlayListTracksListView = screen(() =>
  import('@/ui/screens/playlist_tracks/PlayListTracksListView').then((m) => m.PlayListTracksListView),
);
const BpmView = screen(() => import('@/ui/screens/music_for_wellness/BpmView').then((m) => m.BpmView));
const HeartRateView = screen(() =>
  import('@/ui/screens/music_for_wellness/HeartRateView').then((m) => m.HeartRateView),
);
const FaqView = screen(() => import('@/ui/screens/faq/FaqView').then((m) => m.FaqView));
const FeedbackView = screen(() => import('@/ui/screens/feedback/FeedbackView').then((m) => m.FeedbackView));
const AboutView = screen(() => import('@/ui/screens/about/AboutView').then((m) => m.AboutView));
const TermsView = screen(() => import('@/ui/screens/terms/TermsView').then((m) => m.TermsView));
const AvatarView = screen(() => import('@/ui/screens/avatar/AvatarView').then((m) => m.AvatarView));
const SocialView = screen(() => import('@/ui/screens/social/SocialView').then((m) => m.SocialView));
const SupportView = screen(() => import('@/ui/screens/support/SupportView').then((m) => m.SupportView));
const QuestionsView = screen(() =>
  import('@/ui/screens/music_for_wellness/QuestionsView').then((m) => m.QuestionsView),
);
const ThoughtGoalView = screen(() =>
  import('@/ui/screens/music_for_thoughts/ThoughtGoalView').then((m) => m.ThoughtGoalView),
);
const ThoughtTrackListView = screen(() =>
  import('@/ui/screens/music_for_thoughts/ThoughtTrackListView').then((m) => m.ThoughtTrackListView),
);
const MusicForSleepIntroView = screen(() =>
  import('@/ui/screens/music_for_sleep/MusicForSleepIntroView').then((m) => m.MusicForSleepIntroView),
);
const MusicForSleepQuestionsView = screen(() =>
  import('@/ui/screens/music_for_sleep/MusicForSleepQuestionsView').then((m) => m.MusicForSleepQuestionsView),
);
const VerifyAgainView = screen(() =>
  import('@/ui/screens/auth/VerifyAgainView').then((m) => m.VerifyAgainView),
);
const CelestialIntroView = screen(() =>
  import('@/ui/screens/celestial_sounds/CelestialIntroView').then((m) => m.CelestialIntroView),
);
const CelestialTracklistView = screen(() =>
  import('@/ui/screens/celestial_sounds/CelestialTracklistView').then((m) => m.CelestialTracklistView),
);
const AllCategoryTrackListView = screen(() =>
  import('@/ui/screens/all_category_trackslist/AllCategoryTrackListView').then(
    (m) => m.AllCategoryTrackListView,
  ),
);
/**
 * Serves `Routes.thoughtIntro`, although both its name and its folder speak of wellness.
 */
const WellnessIntroView = screen(() =>
  import('@/ui/screens/music_for_wellness/WellnessIntroView').then((m) => m.WellnessIntroView),
);
/**
 * Also loaded ahead of time, as the follow-up of the track list screens named in `NEXT_SCREENS`.
 */
const MusicPlayerFullView = screen(() =>
  import('@/ui/screens/musicplayer_full/MusicPlayerFullView').then((m) => m.MusicPlayerFullView),
);
/**
 * Not to be confused with `ScreenSettingsView` below: this one answers `Routes.settings`, the
 * other `Routes.profileSettings`.
 */
const SettingsView = screen(() =>
  import('@/ui/screens/ios_account_delete/SettingsView').then((m) => m.SettingsView),
);
const AccountSettingsView = screen(() =>
  import('@/ui/screens/ios_account_delete/AccountSettingsView').then((m) => m.AccountSettingsView),
);
const ConfirmAccountDelete = screen(() =>
  import('@/ui/screens/ios_account_delete/ConfirmAccountDelete').then((m) => m.ConfirmAccountDelete),
);
const ScreenProfile = screen(() =>
  import('@/ui/screens/v3/profile/ScreenProfile').then((m) => m.ScreenProfile),
);
const NotificationView = screen(() =>
  import('@/ui/screens/notification/NotificationView').then((m) => m.NotificationView),
);
const ScreenSettingsView = screen(() =>
  import('@/ui/screens/v3/settings/ScreenSettingsView').then((m) => m.ScreenSettingsView),
);
const ScreenMoodCheckInView = screen(() =>
  import('@/ui/screens/v3/profile/ScreenMoodCheckInView').then((m) => m.ScreenMoodCheckInView),
);
const ScreenGratitudeCheckInView = screen(() =>
  import('@/ui/screens/v3/profile/ScreenGratitudeCheckInView').then((m) => m.ScreenGratitudeCheckInView),
);
const AuthIntroScreen = screen(() =>
  import('@/ui/screens/auth/AuthIntroScreen').then((m) => m.AuthIntroScreen),
);
const ScreenGratitudeList = screen(() =>
  import('@/ui/screens/v3/profile/ScreenGratitudeList').then((m) => m.ScreenGratitudeList),
);
const ScreenRegimenCheckInView = screen(() =>
  import('@/ui/screens/v3/profile/ScreenRegimenCheckInView').then((m) => m.ScreenRegimenCheckInView),
);
const ShareWithFriendsView = screen(() =>
  import('@/ui/screens/share_with_friends/ShareWithFriendsView').then((m) => m.ShareWithFriendsView),
);
const ScreenAwakenWithTavinHome = screen(() =>
  import('@/ui/screens/v3.3/awaken_with_tavin/ScreenAwakenWithTavinHome').then(
    (m) => m.ScreenAwakenWithTavinHome,
  ),
);
const ScreenOviaSoundScapes = screen(() =>
  import('@/ui/screens/v3.3/ovia_soundscapes/ScreenOviaSoundScapes').then((m) => m.ScreenOviaSoundScapes),
);

/**
 * Filled as a side effect of the helpers below while `appRoutes` is being evaluated, so it must be
 * declared above that array. A route added without one of these helpers would still build, but
 * `preloadScreen` would find nothing to load for it.
 */
const screens = new Map<RoutePath, Loadable>();

/** A screen built with nothing; a route argument is ignored. */
function plain(path: RoutePath, view: Screen<object>): RouteDefinition<ReactNode> {
  // The path is given once and used for both the map and the definition, so the two cannot
  // disagree.
  screens.set(path, view);
  return { path, build: () => createElement(view) };
}

/** A screen given the registry's navigation service, looked up when the route is built. */
function withNavigation(
  path: RoutePath,
  view: Screen<{ navigation: NavigationService }>,
): RouteDefinition<ReactNode> {
  screens.set(path, view);
  // The lookup sits inside the build function so that importing this module does not need a filled
  // registry, and a service registered anew is picked up by the next build.
  return { path, build: () => createElement(view, { navigation: locator.get(NavigationService) }) };
}

/** One that builds its screen itself. */
function own(path: RoutePath, view: Loadable, build: RouteDefinition<ReactNode>['build']) {
  // The view is passed in beside `build` because the function hides which screen it creates, and
  // the map needs the screen to load it.
  screens.set(path, view);
  return { path, build };
}

/**
 * Kept at module level so that a key is not repeated even when builds come from different router
 * instances.
 */
let wellnessPlaylistBuilds = 0;

/** Every route path, in matching order. */
export const appRoutes: readonly RouteDefinition<ReactNode>[] = [
  plain(Routes.intro, IntroView),
  plain(Routes.main, MusicCategoryView),
  plain(Routes.login, LoginView),
  plain(Routes.landing, WellnessLandingView),
  plain(Routes.signup, SignupView),
  withNavigation(Routes.verification, VerificationView),
  plain(Routes.forgotPassword, ForgotPasswordView),
  plain(Routes.passwordreset, PasswordresetView),
  plain(Routes.mood, MoodView),
  plain(Routes.scanOrSkipHeartrate, ScanOrSkipHeartrateView),
  plain(Routes.picture, PictureView),
  plain(Routes.overwhelmed, OverwhelmedView),
  plain(Routes.countdown, CountdownView),
  // A new key on every build: the screen starts afresh and formulates the playlist again.
  own(Routes.wellnessPlaylist, PlaylistWellnessView, () => {
    // Counts before use: the first build gets "wellness-playlist-1", the second
    // "wellness-playlist-2".
    const key = `wellness-playlist-${++wellnessPlaylistBuilds}`;
    // React keeps `key` to itself and does not pass it on as a prop, so the same value goes in
    // again as `scaffoldKey` for the screen to read.
    return createElement(PlaylistWellnessView, { key, scaffoldKey: key });
  }),
  own(Routes.playlistTracks, PlayListTracksListView, (arg) =>
    createElement(PlayListTracksListView, { playlist: arg }),
  ),
  plain(Routes.bpm, BpmView),
  plain(Routes.heartRate, HeartRateView),
  withNavigation(Routes.faq, FaqView),
  withNavigation(Routes.feedback, FeedbackView),
  plain(Routes.about, AboutView),
  withNavigation(Routes.terms, TermsView),
  plain(Routes.avatar, AvatarView),
  withNavigation(Routes.social, SocialView),
  withNavigation(Routes.support, SupportView),
  plain(Routes.questions, QuestionsView),
  plain(Routes.thoughtGoal, ThoughtGoalView),
  plain(Routes.thoughtTracklist, ThoughtTrackListView),
  plain(Routes.musicForSleepIntro, MusicForSleepIntroView),
  plain(Routes.musicForSleepQuestions, MusicForSleepQuestionsView),
  withNavigation(Routes.verifyAgain, VerifyAgainView),
  plain(Routes.celestialIntro, CelestialIntroView),
  plain(Routes.celestialTracklist, CelestialTracklistView),
  plain(Routes.allCategoryTracklist, AllCategoryTrackListView),
  plain(Routes.thoughtIntro, WellnessIntroView),
  plain(Routes.musicPlayerFull, MusicPlayerFullView),
  withNavigation(Routes.settings, SettingsView),
  withNavigation(Routes.accountSettings, AccountSettingsView),
  withNavigation(Routes.confirmAccountDelete, ConfirmAccountDelete),
  plain(Routes.profile, ScreenProfile),
  plain(Routes.notification, NotificationView),
  plain(Routes.profileSettings, ScreenSettingsView),
  plain(Routes.moodCheckin, ScreenMoodCheckInView),
  plain(Routes.gratitudeCheckin, ScreenGratitudeCheckInView),
  plain(Routes.authIntro, AuthIntroScreen),
  plain(Routes.gratitudeList, ScreenGratitudeList),
  plain(Routes.dailyRegimen, ScreenRegimenCheckInView),
  plain(Routes.shareWithFriends, ShareWithFriendsView),
  plain(Routes.awakenWithTavinNav, ScreenAwakenWithTavinHome),
  plain(Routes.oviaSoundscapesNav, ScreenOviaSoundScapes),
];

// The screens a member reaches from a screen at once: loaded once that screen's own code is in, so
// that the next tap does not wait for code (a track list opens the player).
const NEXT_SCREENS: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  [Routes.allCategoryTracklist]: [Routes.musicPlayerFull],
  [Routes.celestialTracklist]: [Routes.musicPlayerFull],
  [Routes.thoughtTracklist]: [Routes.musicPlayerFull],
  [Routes.playlistTracks]: [Routes.musicPlayerFull],
  [Routes.wellnessPlaylist]: [Routes.musicPlayerFull],
  [Routes.awakenWithTavinNav]: [Routes.musicPlayerFull],
  [Routes.oviaSoundscapesNav]: [Routes.musicPlayerFull],
};

/**
 * Loads the code of the route's screen; undefined when it has loaded already (or the path has no
 * screen). Once in, the screens that follow it start loading.
 */
export function preloadScreen(path: string): Promise<unknown> | undefined {
  // The cast only satisfies the map's key type; any string may come in, and an unknown one yields
  // undefined.
  const view = screens.get(path as RoutePath);
  if (!view) return undefined;
  // Calls back into `preloadScreen`, so a follow-up's own follow-ups would load too. It ends after
  // one step today, because the player has no entry in `NEXT_SCREENS`; entries that form a cycle
  // would recurse without end once their screens are loaded. Failures are swallowed since nobody
  // waits for this early load, and a later opening tries again.
  const follow = () =>
    NEXT_SCREENS[path as RoutePath]?.forEach((next) => void preloadScreen(next)?.catch(() => undefined));
  // The follow-ups run here as well, so a player whose early load failed gets another try each
  // time a loaded track list is prepared.
  if (view.isLoaded) {
    follow();
    return undefined;
  }
  // Joins a load already in progress, so asking twice does not fetch twice.
  const loading = view.load();
  // A side branch: the caller waits for its own screen and not for the follow-ups. The empty
  // failure handler keeps this branch from raising an unhandled rejection, while the returned
  // promise still rejects for the caller.
  void loading.then(follow, () => undefined);
  return loading;
}

/** The route table. It holds no state: every instance behaves the same. */
export class AppRouter extends RouteTable<ReactNode> {
  /**
   * Hands the shared array to the base class, so creating another router neither builds a screen
   * nor loads one.
   */
  constructor() {
    super(appRoutes);
  }

  /** What the navigation host waits for before it draws an entry: its screen's code. */
  readonly prepare = (entry: { path?: string }): Promise<unknown> | undefined =>
    entry.path === undefined ? undefined : preloadScreen(entry.path);
}
