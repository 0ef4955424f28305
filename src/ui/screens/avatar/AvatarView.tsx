import { observer } from 'mobx-react-lite';
import { PickedPicture } from '@/ui/screens/picture/PickedPicture';
import styles from '@/ui/screens/picture/Picture.module.css';
import { useViewModel } from '@/ui/useViewModel';
import { AvatarViewModel } from './AvatarViewModel';

/** Route "/avatar-view": a picture from the gallery on the cyan-to-purple gradient, then the mood screen. */
export const AvatarView = observer(function AvatarView() {
  const model = useViewModel(() => new AvatarViewModel());
  return (
    <div className={styles.gradient}>
      <PickedPicture model={model} />
    </div>
  );
});
