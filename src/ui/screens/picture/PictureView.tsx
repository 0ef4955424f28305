/*
 * Hosts the picture screen: it creates the view model, puts the exit popup on the back guard and
 * draws the background. What appears in the middle is left to PickedPicture, which observes the
 * same model and re-renders as picking proceeds.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { showExitAppPopup } from '@/ui/screens/music_for_wellness/exitAppPopup';
import { useViewModel } from '@/ui/useViewModel';
import { PickedPicture } from './PickedPicture';
import styles from './Picture.module.css';
import { PictureViewModel } from './PictureViewModel';

/** Route "/picture-view": a picture from the picker, shown, then on to the mood screen. */
export const PictureView = observer(function PictureView() {
  const model = useViewModel(() => new PictureViewModel());
  useBackGuard(() => showExitAppPopup());
  return (
    <div
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <PickedPicture model={model} />
    </div>
  );
});
