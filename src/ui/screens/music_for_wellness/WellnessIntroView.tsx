/*
 * Renders the wellness introduction: a heading from the view model, fixed text, a picture and one
 * button. The heading follows the model's observable title, which starts empty and is filled by
 * the model's `initialize`, so the observer wrapper is what makes it appear. Continue and the
 * system back both go through the model, and both replace this screen.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './Wellness.module.css';
import { WellnessIntroViewModel } from './WellnessIntroViewModel';

/** Route "/thought-intro-view": what the programme is, and Continue to the landing. */
export const WellnessIntroView = observer(function WellnessIntroView() {
  // The hook gets a factory instead of an instance, because an instance created in the body would
  // be a new one on each render, with its title empty again.
  const model = useViewModel(() => new WellnessIntroViewModel());
  useBackGuard(model.goBackToSelectMusicScreen);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, styles.title].join(' ')}>{model.title}</h1>
      <p className={frameStyles.text}>
        {'Move from state of ‘Stress’ to ‘Strength’ by exercising your mind with ‘ovia’.'}
        {' Backed by neuroscience, ‘ovia’ therapeutic sounds have been designed to elicit alpha brain waves.'}
      </p>
      <p className={frameStyles.text}>
        {'The sounds you will experience have been tested for its efficacy.'}
        <br />
        {'Build a healthy mental regimen with 30 mins of ovia time daily for a healthier and happier you.'}
      </p>
      <img
        className={frameStyles.picture}
        src={assetUrl('assets/music_for_wellness_intro_infographic.png')}
        alt=""
      />
      <Button
        className={[AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.wide].join(' ')}
        onPress={model.navigate}
      >
        Continue
      </Button>
      <div className={styles.spacer20} />
    </CategoryFrame>
  );
});
