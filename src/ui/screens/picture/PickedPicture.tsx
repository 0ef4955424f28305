import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppHelper } from '@/helpers/AppHelper';
import styles from './Picture.module.css';
import type { PictureViewModel } from './PictureViewModel';

/**
 * The middle of a picture screen: a spinner while the picker is open, the picture, or why there is
 * none; where the picker opens only from a tap, a button that opens it.
 */
export const PickedPicture = observer(function PickedPicture({ model }: { model: PictureViewModel }) {
  if (model.message || model.waitsForTap) {
    return (
      <div className={styles.middle}>
        {model.message && (
          <p role="alert" className={styles.message}>
            {model.message}
          </p>
        )}
        {model.waitsForTap && (
          <Button className={styles.back} onPress={model.choosePicture}>
            Choose a picture
          </Button>
        )}
        <Button className={styles.back} onPress={model.goBack}>
          Back
        </Button>
      </div>
    );
  }
  return (
    <div className={styles.middle}>
      {model.imagePath ? (
        <img className={styles.picture} src={model.imagePath} alt="Your picture" />
      ) : (
        AppHelper.showProgressBar()
      )}
    </div>
  );
});
