import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { NavigationService } from '@/services/navigation/NavigationService';
import { type RouteDefinition, RouteTable } from '@/services/navigation/RouteTable';
import { locator } from './locator';

// Every screen is a chunk of its own, loaded when its route is first built. A screen's owner
// replaces the screen's file; this table stays as it is.
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return Object.assign(
    lazy(() => load().then((component) => ({ default: component }))),
    { load },
  );
}

const IntroView = screen(() => import('@/ui/screens/intro/IntroView').then((m) => m.IntroView));
const MusicCategoryView = screen(() =>
  import('@/ui/screens/music_category/MusicCategoryView').then((m) => m.MusicCategoryView),
);
const LoginView = screen(() => import('@/ui/screens/auth/LoginView').then((m) => m.LoginView));
const WellnessLandingView = screen(() =>
  import('@/ui/screens/music_for_wellness/WellnessLandingView').then((m) => m.WellnessLandingView),
);
const SignupView = screen(() => import('@/ui/screens/auth/SignupView').then((m) => m.SignupView));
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
const PlaylistWellnessView = screen(() =>
  import('@/ui/screens/music_for_wellness/PlaylistWellnessView').then((m) => m.PlaylistWellnessView),
);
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
const WellnessIntroView = screen(() =>
  import('@/ui/screens/music_for_wellness/WellnessIntroView').then((m) => m.WellnessIntroView),
);
const MusicPlayerFullView = screen(() =>
  import('@/ui/screens/musicplayer_full/MusicPlayerFullView').then((m) => m.MusicPlayerFullView),
);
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

/** A screen built with nothing; a route argument is ignored. */
function plain(path: string, view: ComponentType): RouteDefinition<ReactNode> {
  return { path, build: () => createElement(view) };
}

/** A screen given the registry's navigation service, looked up when the route is built. */
function withNavigation(
  path: string,
  view: ComponentType<{ navigation: NavigationService }>,
): RouteDefinition<ReactNode> {
  return { path, build: () => createElement(view, { navigation: locator.get(NavigationService) }) };
}

let wellnessPlaylistBuilds = 0;

/** Every route path, in matching order. */
export const appRoutes: readonly RouteDefinition<ReactNode>[] = [
  plain('/', IntroView),
  plain('/music-category-view', MusicCategoryView),
  plain('/login-view', LoginView),
  plain('/landing-view', WellnessLandingView),
  plain('/signup-view', SignupView),
  withNavigation('/verification-view', VerificationView),
  plain('/forgot-password-view', ForgotPasswordView),
  plain('/passwordreset-view', PasswordresetView),
  plain('/mood-view', MoodView),
  plain('/scan-or-skip-heartrate-view', ScanOrSkipHeartrateView),
  plain('/picture-view', PictureView),
  plain('/overwhelmed-view', OverwhelmedView),
  plain('/countdown-view', CountdownView),
  {
    path: '/wellness-playlist-view',
    // A new key on every build: the screen starts afresh and formulates the playlist again.
    build: () => {
      const key = `wellness-playlist-${++wellnessPlaylistBuilds}`;
      return createElement(PlaylistWellnessView, { key, scaffoldKey: key });
    },
  },
  { path: '/playlist-tracks-view', build: (arg) => createElement(PlayListTracksListView, { playlist: arg }) },
  plain('/bpm-view', BpmView),
  plain('/heart-rate-view', HeartRateView),
  withNavigation('/faq-view', FaqView),
  withNavigation('/feedback-view', FeedbackView),
  plain('/about-view', AboutView),
  withNavigation('/terms-view', TermsView),
  plain('/avatar-view', AvatarView),
  withNavigation('/social-view', SocialView),
  withNavigation('/support-view', SupportView),
  plain('/questions-view', QuestionsView),
  plain('/thought-goal-view', ThoughtGoalView),
  plain('/thought-tracklist-view', ThoughtTrackListView),
  plain('/music-for-sleep-intro-view', MusicForSleepIntroView),
  plain('/music-for-sleep-questions-view', MusicForSleepQuestionsView),
  withNavigation('/verify-again-view', VerifyAgainView),
  plain('/celestial-intro-view', CelestialIntroView),
  plain('/celestial-tracklist-view', CelestialTracklistView),
  plain('/all-category-tracklist-view', AllCategoryTrackListView),
  plain('/thought-intro-view', WellnessIntroView),
  plain('/music-player-full-view', MusicPlayerFullView),
  withNavigation('/settings', SettingsView),
  withNavigation('/accountSettings', AccountSettingsView),
  withNavigation('/confirmAccountDelete', ConfirmAccountDelete),
  plain('/profile-view', ScreenProfile),
  plain('/notification-view', NotificationView),
  plain('/profile-settings-view', ScreenSettingsView),
  plain('/mood-checkin-view', ScreenMoodCheckInView),
  plain('/gratitude-checkin-view', ScreenGratitudeCheckInView),
  plain('/authIntro', AuthIntroScreen),
  plain('/gratitude-list', ScreenGratitudeList),
  plain('/daily-regimen-view', ScreenRegimenCheckInView),
  plain('/share-with-friends-view', ShareWithFriendsView),
  plain('/awaken-with-tavin-nav', ScreenAwakenWithTavinHome),
  plain('/ovia-soundscapes-nav', ScreenOviaSoundScapes),
];

/** The route table. It holds no state: every instance behaves the same. */
export class AppRouter extends RouteTable<ReactNode> {
  constructor() {
    super(appRoutes);
  }
}
