import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/styles/svg_assets';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './MusicForSleep.module.css';
import { MusicForSleepIntroViewModel } from './MusicForSleepIntroViewModel';

/** The sleep intro; "Next" puts the sleep questions in its place. */
export const MusicForSleepIntroView = observer(function MusicForSleepIntroView() {
  const model = useViewModel(() => new MusicForSleepIntroViewModel());
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={styles.introTitle}>{model.pageTitle}</h1>
      <p className={frameStyles.text}>
        Improve your sleep senses with Ovia lullabies. Let Ovia wind you down and drift you off to sleep with
        the mesmerising sounds of Ovia.
      </p>
      <p className={frameStyles.text}>
        Embrace Ovia and build healthy mental regimen for regular quality sleep.
      </p>
      <img
        className={frameStyles.picture}
        src={assetUrl('assets/music_for_sleep_intro_infographic.png')}
        alt=""
      />
      <NextButton onPress={model.navigate} />
    </CategoryFrame>
  );
});
