import { Button } from 'react-aria-components';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { AuthFrame } from '@/ui/plainwidgets/AuthFrame';
import styles from './AccountDelete.module.css';

/** A page with one full-width glass tile that does one thing. */
export function AccountTilePage({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <AuthFrame>
      <div className={styles.page}>
        <GlassContainer
          opacity={0.3}
          blur={5}
          shadowStrength={0}
          border="2px solid transparent"
          width={Infinity}
        >
          <Button className={styles.tile} onPress={onPress}>
            {label}
          </Button>
        </GlassContainer>
      </div>
    </AuthFrame>
  );
}
