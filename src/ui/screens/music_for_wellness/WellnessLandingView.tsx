/*
 * Renders the landing choices and passes each press to the view model. While a picture is being
 * handled the model's busy flag goes to the frame, and its message goes to the photo access
 * notice; both are observable, so the observer wrapper redraws on a change. The back handler lives
 * at module level and is also attached to the exported component.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { locator } from '@/app/locator';
import { Routes } from '@/app/routes';
import { NavigationService } from '@/services/navigation/NavigationService';
import { AppStyles } from '@/styles/AppStyles';
import { SvgIcon, type SvgAssetName } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { PhotoAccessNotice } from './PhotoAccessNotice';
import styles from './Wellness.module.css';
import { WellnessLandingViewModel } from './WellnessLandingViewModel';

/**
 * One button with an icon above or beside its label, as the style sheet has it. It keeps no state,
 * so the three main choices differ only in what they pass in.
 */
function Choice({ icon, label, onPress }: { icon: SvgAssetName; label: string; onPress: () => void }) {
  return (
    <Button className={styles.choice} onPress={onPress}>
      <SvgIcon name={icon} />
      <span>{label}</span>
    </Button>
  );
}

/** Route "/landing-view": a picture, an avatar, a mood or a skip; every way leads to the mood screen. */
const Landing = observer(function WellnessLandingView() {
  const model = useViewModel(() => new WellnessLandingViewModel());
  // This constant is assigned further down the module. That works because the body runs at render
  // time, after the whole module has been evaluated.
  useBackGuard(goBackToSelectMusicScreen);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>{'Hello\nthere!'}</h1>
      <p className={frameStyles.text}>{'Let’s get started! How would you like to proceed?'}</p>
      <PhotoAccessNotice message={model.message} />
      <div className={styles.choices}>
        <Choice icon="takePictureSVG" label="I’ll take a Picture" onPress={model.navigateToCameraView} />
        <Choice icon="avatarSVG" label="I’ll choose an Avatar" onPress={model.navigateToPictureView} />
        <Choice icon="moodChangeSVG" label="I’ll pick my mood today" onPress={model.navigateToMoodView} />
        <Button className={styles.skip} onPress={model.buttonClick}>
          Skip this Step
        </Button>
      </div>
    </CategoryFrame>
  );
});

/** The system back: a fresh main screen takes the landing's place. */
const goBackToSelectMusicScreen = (): Promise<unknown> =>
  locator.get(NavigationService).replaceWith(Routes.main);

/**
 * `Object.assign` adds the handler to the component object itself and returns that same object, so
 * the back action can be called as `WellnessLandingView.goBackToSelectMusicScreen` without a view
 * model.
 */
export const WellnessLandingView = Object.assign(Landing, { goBackToSelectMusicScreen });
