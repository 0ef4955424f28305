import { useState } from 'react';
import { Button } from 'react-aria-components';
import Cropper, { type Area } from 'react-easy-crop';
import styles from './ImageCropSheet.module.css';

interface ImageCropSheetProps {
  /** The picture's address. */
  image: string;
  /** Given the chosen area in the picture's own pixels. */
  onDone: (area: Area) => void;
  onCancel: () => void;
  /** Set while the crop is being made: "Done" ignores taps. */
  isBusy?: boolean;
}

/** The picture under a movable, zoomable frame; "Done" hands the framed area back. */
export function ImageCropSheet({ image, onDone, onCancel, isBusy = false }: ImageCropSheetProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  return (
    <div className={styles.sheet}>
      <div className={styles.titleBar}>
        <Button className={styles.cancel} onPress={onCancel}>
          Cancel
        </Button>
        <Button className={styles.done} isDisabled={!area || isBusy} onPress={() => area && onDone(area)}>
          Done
        </Button>
      </div>
      <div className={styles.stage}>
        {/* The cropper's own defaults (frame shape and proportions) apply. */}
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ alt: '' }}
        />
      </div>
    </div>
  );
}
