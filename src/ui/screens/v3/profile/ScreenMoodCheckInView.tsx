import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/styles/svg_assets';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import { useViewModel } from '@/ui/useViewModel';
import { MoodSnapRow } from './mood/MoodSnapRow';
import styles from './mood/ScreenMoodCheckIn.module.css';
import { ScreenMoodCheckInViewModel } from './mood/ScreenMoodCheckInViewModel';
import { SlideToConfirm } from './mood/SlideToConfirm';

/** Route "/mood-checkin-view": today's mood on a scale of ten faces, sent with a slide. */
export const ScreenMoodCheckInView = observer(function ScreenMoodCheckInView({
  model: given,
}: {
  model?: ScreenMoodCheckInViewModel;
}) {
  const scope = useNavigationEntry();
  const model = useViewModel(
    () =>
      given ?? new ScreenMoodCheckInViewModel(scope && { navigation: scope.navigation, entry: scope.entry }),
  );

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <WidgetAppbarProfile title="Mood Check-in" onBack={model.back} />
      <section className={styles.panel} aria-label="Mood check-in">
        <h2 className={styles.question}>How are you feeling today ?</h2>
        <p className={styles.word} aria-live="polite">
          {model.chosenWord}
        </p>
        <img
          className={styles.pointer}
          src={assetUrl('assets/profilePageIcon/MoodCheckinEmojis/mood_checkin_design.svg')}
          alt=""
          width={40}
          height={40}
        />
        <MoodSnapRow onSettle={model.select} />
        <div className={styles.confirm}>
          {model.showsSlider && <SlideToConfirm label="Check in" onConfirm={() => void model.checkIn()} />}
        </div>
      </section>
    </main>
  );
});
