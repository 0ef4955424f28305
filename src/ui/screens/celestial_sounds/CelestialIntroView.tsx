/*
 * Shows the celestial intro's title, text and picture, and passes both ways out to its model.
 * "Next" puts the track list on top of this screen, while the system back swaps this screen for a
 * new main screen.
 */
import { observer } from 'mobx-react-lite';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles, NextButton } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { CelestialIntroModel } from './CelestialIntroModel';

export const CELESTIAL_TEXT =
  'Relax and recharge your mind with Ovia sounds for whole brain activation.\n\nImmerse yourself with ‘Ovia’ sounds to effortlessly build a healthy mental regimen.';

/** The celestial sounds intro; "Next" opens the track list. */
export const CelestialIntroView = observer(function CelestialIntroView() {
  const model = useViewModel(() => new CelestialIntroModel());
  // Without the guard the system back would not reach the model, and the replacement by a new main
  // screen would not happen.
  useBackGuard(model.goBackToSelectMusicCategoryScreen);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, frameStyles.title].join(' ')}>
        {'Rejuvenate with\nOvia Sounds'}
      </h1>
      <p className={frameStyles.text}>{CELESTIAL_TEXT}</p>
      <img
        className={frameStyles.picture}
        src={assetUrl('assets/celestial_sound_intro_infographic.png')}
        alt=""
      />
      <NextButton onPress={model.navigate} />
    </CategoryFrame>
  );
});
