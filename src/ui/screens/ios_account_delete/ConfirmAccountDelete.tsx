import { observer } from 'mobx-react-lite';
import { Button, Radio, RadioGroup } from 'react-aria-components';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { AppStyles } from '@/styles/AppStyles';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';
import { useViewModel } from '@/ui/useViewModel';
import styles from './AccountDelete.module.css';
import { ConfirmAccountDeleteViewModel } from './ConfirmAccountDeleteViewModel';

interface Props {
  navigation: Pick<NavigationService, 'clearStackAndShow'>;
  model?: ConfirmAccountDeleteViewModel;
}

/** Route "/confirmAccountDelete": the member says whether they want their account deleted. */
export const ConfirmAccountDelete = observer(function ConfirmAccountDelete({
  navigation,
  model: given,
}: Props) {
  const model = useViewModel(() => given ?? new ConfirmAccountDeleteViewModel({ navigation }));
  return (
    <AuthFrame>
      <div className={styles.page}>
        <p className={`${AppStyles.bodyLarge} ${styles.text}`} id="delete-question">
          {'We are extremely sorry to see you leave us.\n\n' +
            'Deleting your account is irreversible and you will no longer be able to access the playlist, session history and more\n' +
            'Are you sure you want to Delete your account now?'}
        </p>
        <RadioGroup
          aria-labelledby="delete-question"
          value={model.radioValue || null}
          onChange={model.setRadioValue}
          className={styles.choices}
        >
          {model.choices.map((choice) => (
            <Radio key={choice} value={choice} className={`${AppStyles.bodyLarge} ${styles.choice}`}>
              <span className={styles.radio} aria-hidden="true" />
              {choice}
            </Radio>
          ))}
        </RadioGroup>
        <Button
          className={`${AppStyles.gradientButton} ${AppStyles.gradientButtonShadow} ${styles.button}`}
          onPress={() => void model.onNext()}
        >
          Next
        </Button>
      </div>
    </AuthFrame>
  );
});
