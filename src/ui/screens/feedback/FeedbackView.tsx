/*
 * Lets the member pick a score on a slider and submit it. The outer component makes the model and
 * guards the system back; the inner one observes the model and redraws as the score or the busy
 * state changes. The slider holds no value of its own: each move goes to the model and comes back
 * as the value shown.
 */
import { observer } from 'mobx-react-lite';
import { Button, Label, Slider, SliderOutput, SliderThumb, SliderTrack } from 'react-aria-components';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { AppStyles } from '@/styles/AppStyles';
import { WelcomeTopSection } from '@/ui/plainwidgets/WelcomeTopSection';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './Feedback.module.css';
import { FeedbackViewModel } from './FeedbackViewModel';

interface Props {
  navigation: NavigationService;
  /**
   * Lets a caller supply a model with its own dependencies; otherwise one is built from the
   * navigation service.
   */
  create?: () => FeedbackViewModel;
}

/** Route "/feedback-view": a score from 1 to 10, then the rating prompt. */
export function FeedbackView({ navigation, create }: Props) {
  const model = useViewModel(() => create?.() ?? new FeedbackViewModel({ navigation }));
  // The system back runs the model's return to the music screens, while the frame's own back
  // button calls a different method, so a change to one does not carry over to the other.
  useBackGuard(model.goBackToSelectMusicScreen);
  return <FeedbackScreen model={model} />;
}

const FeedbackScreen = observer(function FeedbackScreen({ model }: { model: FeedbackViewModel }) {
  return (
    <AuthFrame onBack={model.back} className={styles.column}>
      <div className={styles.header}>
        <WelcomeTopSection />
      </div>
      <h1 className={AppStyles.titleStyle}>Feedback</h1>
      <Slider
        className={styles.slider}
        minValue={1}
        maxValue={10}
        step={1}
        value={model.sliderValue}
        onChange={model.onSliderChanged}
      >
        <Label className={`${AppStyles.bodyLarge} ${styles.question}`}>
          How likely are you to recommend Halcyra &apos;OVIA&apos; to a friend or colleague?
        </Label>
        <SliderTrack className={styles.track}>
          <SliderThumb className={styles.thumb} aria-label="Score">
            <SliderOutput className={styles.valueLabel}>{() => model.valueLabel}</SliderOutput>
          </SliderThumb>
        </SliderTrack>
      </Slider>
      <Button
        className={`${AppStyles.gradientButton} ${AppStyles.gradientButtonShadow} ${styles.submit}`}
        onPress={() => void model.submitFeedback()}
        isPending={model.isBusy}
      >
        Submit
      </Button>
    </AuthFrame>
  );
});
