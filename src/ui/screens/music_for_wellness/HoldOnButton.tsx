import { Button } from 'react-aria-components';
import { AppStyles } from '@/styles/AppStyles';
import styles from './Wellness.module.css';

const pill = [AppStyles.gradientButton, AppStyles.gradientButtonShadow, styles.wide].join(' ');

/** "Hold on..." and deaf to taps until `ready`, then "Next". */
export function HoldOnButton({ ready, onPress }: { ready: boolean; onPress: () => void }) {
  return (
    <Button className={pill} isDisabled={!ready} onPress={onPress}>
      {ready ? 'Next' : 'Hold on...'}
    </Button>
  );
}

/** The flow's gradient pill with any label. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button className={pill} onPress={onPress}>
      {label}
    </Button>
  );
}
