/*
 * Draws the gratitude check-in screen from its view model, which owns the load state, the field
 * texts and the sending. The load state picks what the body shows: a progress indicator, an alert
 * with a retry button, or today's sentence with the form. Typing and submitting go to the model
 * through its methods, and its observable fields bring the result back to the observer components.
 * Both ways back lead to model.back, so the model alone decides whether to call the callback or
 * close.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Button } from 'react-aria-components';
import { locator } from '@/app/locator';
import { AppHelper } from '@/helpers/AppHelper';
import { NavigationService } from '@/services/navigation/NavigationService';
import { assetUrl } from '@/styles/svg_assets';
import { useNavigationEntry } from '@/ui/navigation/EntryContext';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { Toast } from '@/ui/smartwidgets/Toast';
import { WidgetAppbarProfile } from '@/ui/smartwidgets/WidgetAppbarProfile';
import { useViewModel } from '@/ui/useViewModel';
import styles from './GratitudeCheckIn.module.css';
import {
  type GratitudeCheckInDeps,
  HEADLINE_LIMIT,
  NOTE_NOT_LOADED,
  NOTES_LIMIT,
  ScreenGratitudeCheckInViewModel,
} from './ScreenGratitudeCheckInViewModel';

export interface ScreenGratitudeCheckInViewProps {
  /** Given by the daily regimen only: the screen then reports whether today's note is written and never closes itself. */
  callback?: (done: boolean) => void;
  /**
   * Spread over the defaults for close and toast, so a given one replaces them; the view model
   * itself fills in api and now when they are absent.
   */
  deps?: Partial<GratitudeCheckInDeps>;
}

/** Route "/gratitude-checkin-view": today's sentence, a headline and notes. */
export const ScreenGratitudeCheckInView = observer(function ScreenGratitudeCheckInView({
  callback,
  deps,
}: ScreenGratitudeCheckInViewProps) {
  const scope = useNavigationEntry();
  const model = useViewModel(
    () =>
      new ScreenGratitudeCheckInViewModel(
        {
          // Inside a navigation entry exactly that entry is closed; without one, the navigation
          // service goes back instead. The model calls this only when no callback was given.
          close: () => (scope ? scope.navigation.close(scope.entry) : locator.get(NavigationService).back()),
          toast: Toast.show,
          ...deps,
        },
        callback,
      ),
  );
  // The system back takes the same path as the title bar, so the opener gets its report whichever
  // way the member leaves.
  useBackGuard(model.back);

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <WidgetAppbarProfile title="Gratitude Checkin" onBack={model.back} />
      <div className={styles.body}>
        {model.load === 'loaded' && (
          <section className={styles.today} aria-label="Today">
            <p className={styles.date}>{model.dateText}</p>
            <hr className={styles.rule} />
            <p className={styles.sentence}>{model.sentence}</p>
          </section>
        )}
        {model.load === 'loading' && <div className={styles.wait}>{AppHelper.showProgressBar()}</div>}
        {model.load === 'failed' && (
          <div className={styles.failed} role="alert">
            <p>{NOTE_NOT_LOADED}</p>
            <Button className={styles.retry} onPress={model.retry}>
              Try again
            </Button>
          </div>
        )}
        {model.load === 'loaded' && <CheckInForm model={model} />}
      </div>
    </main>
  );
});

/**
 * An observer of its own: headline and notes are read here and not in the screen, so a keystroke
 * redraws the form alone. It is mounted only after a successful load, so its fields start with the
 * stored texts.
 */
const CheckInForm = observer(function CheckInForm({ model }: { model: ScreenGratitudeCheckInViewModel }) {
  // Keeps the label and field ids unique in the page, even if the form is on it twice.
  const id = useId();
  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // model's state.
        e.preventDefault();
        // The promise can be dropped because submit() catches a failed send and shows the toast
        // itself.
        void model.submit();
      }}
    >
      <h2 className={styles.question}>What are you grateful for today?</h2>
      <hr className={styles.rule} />
      <label className={styles.label} htmlFor={`${id}-headline`}>
        Headline
      </label>
      <input
        id={`${id}-headline`}
        className={styles.field}
        value={model.headline}
        maxLength={HEADLINE_LIMIT}
        onChange={(e) => model.setHeadline(e.target.value)}
      />
      <label className={styles.label} htmlFor={`${id}-notes`}>
        Notes
      </label>
      <textarea
        id={`${id}-notes`}
        className={styles.field}
        rows={5}
        value={model.notes}
        placeholder={model.notesHint}
        maxLength={NOTES_LIMIT}
        onChange={(e) => model.setNotes(e.target.value)}
      />
      <Button type="submit" className={styles.submit} isDisabled={model.isBusy}>
        Submit
      </Button>
    </form>
  );
});
