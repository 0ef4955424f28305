/*
 * Renders the update prompt, a heading with a fixed message and two buttons, over a model that
 * does the work. Update Now asks the model to open the store page and leaves the prompt up. Not
 * Now hands the close callback to the model, which calls it once the preference write has settled,
 * stored or failed. While that write runs, the observed busy flag disables Not Now but not Update
 * Now.
 */
import { observer } from 'mobx-react-lite';
import { Button, Heading } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import { useViewModel } from '@/ui/useViewModel';
import styles from './DialogUpdateNow.module.css';
import { DialogUpdateNowViewModel } from './DialogUpdateNowViewModel';

// The last four words are joined by no-break spaces, so that they stay on one line.
export const UPDATE_MESSAGE =
  'Your Ovia app is now rejuvenated with amazing new features that make your experience more engaging and soulful. Ovia brings to you features that help you track your self-journey, enlighten you with exclusive wisdom bytes from around the world to nurture your soul and many more.\n\nEmbrace the Ovia in\u00a0the\u00a0new\u00a0avatar.';

interface Props {
  close: () => void;
  model?: DialogUpdateNowViewModel;
}

/** The prompt to install a newer version from the store. */
export const DialogUpdateNow = observer(function DialogUpdateNow({ close, model: given }: Props) {
  // A given model is used as it is, so a caller can supply one with its own browser and preference
  // write.
  const model = useViewModel(() => given ?? new DialogUpdateNowViewModel());
  return (
    <div className={styles.alert}>
      <Heading slot="title" className={styles.title}>
        New Update Unveiled!
      </Heading>
      <p className={styles.message}>{UPDATE_MESSAGE}</p>
      <div className={styles.actions}>
        <Button
          className={`${AppStyles.gradientButton} ${AppStyles.gradientButtonShadow} ${styles.update}`}
          onPress={() => void model.launchAppStoreUrl()}
        >
          Update Now
        </Button>
        <Button className={styles.notNow} isDisabled={model.isBusy} onPress={() => void model.notNow(close)}>
          Not Now
        </Button>
      </div>
    </div>
  );
});
