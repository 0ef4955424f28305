/*
 * Lets the member pick a mood and then an emotion on two carousels that share one model. A page
 * change reports an index to the model, and the observer draws the new selection from it. The
 * selected mood is also the second carousel's resetKey, so a new mood scrolls the emotions back to
 * the first page. Carousel does not call onPage for that reset, so the emotion then selected is up
 * to the model. Carousel uses each item as its React key, so the texts within one list must be
 * distinct.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { CategoryFrame, frameStyles } from '@/ui/plainwidgets/CategoryFrame';
import { useViewModel } from '@/ui/useViewModel';
import { Carousel } from './Carousel';
import styles from './Mood.module.css';
import { MoodViewModel } from './MoodViewModel';
import wellness from './Wellness.module.css';

/** Route "/mood-view": a mood and one of its emotions on two carousels, then Next. */
export const MoodView = observer(function MoodView() {
  const model = useViewModel(() => new MoodViewModel());
  // goBack, like the two onPage handlers, is passed without its object and so must not rely on
  // being called as a method.
  useBackGuard(model.goBack);
  return (
    <CategoryFrame isBusy={model.isBusy}>
      <h1 className={[AppStyles.titleStyle, wellness.title].join(' ')}>Great!</h1>
      <p className={frameStyles.text}>
        {
          "Pick your mood out using the sliders below. We can then proceed to customize an optimal experience to help you experience wellness\n\nLet's scroll through the options below and identify your mood"
        }
      </p>
      <GlassContainer opacity={0.3} blur={7} shadowStrength={10} borderRadius={0} className={styles.panel}>
        <div className={styles.content}>
          <Carousel
            label="Mood"
            items={model.moods}
            selected={model.selectedMood}
            onPage={model.setMoodSelection}
          />
          <div className={styles.divider} />
          <Carousel
            label="Emotion"
            items={model.shownEmotions}
            selected={model.selectedEmotion}
            onPage={model.setEmotion}
            resetKey={model.selectedMood}
          />
          <div className={styles.divider} />
          <Button
            className={[AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.next].join(' ')}
            onPress={() => void model.navigate()}
          >
            Next
          </Button>
        </div>
      </GlassContainer>
    </CategoryFrame>
  );
});
