import type { CSSProperties } from 'react';
import { Clip1Clipper } from './Clip1Clipper';
import styles from './PictureBox.module.css';

const BOX = { width: 52, height: 54 };
const PICTURE = { width: 50, height: 52 };

/** A card's picture: clipped to the box outline, with the outline's glow behind it. */
export function PictureBox({ src }: { src: string | undefined }) {
  return (
    <span className={styles.pictureBox}>
      <ShadowPainter {...BOX} />
      <span className={styles.picture}>
        <ShadowPainter {...PICTURE} />
        {src && (
          <img
            src={src}
            alt=""
            className={styles.pictureImage}
            style={{ clipPath: `path('${Clip1Clipper.getClip(PICTURE.width, PICTURE.height)}')` }}
          />
        )}
      </span>
    </span>
  );
}

/** The outline's glow: white at alpha 0x55, blurred, a little below the outline. */
function ShadowPainter({ width, height }: { width: number; height: number }) {
  const style: CSSProperties = { width, height };
  return (
    <svg className={styles.glow} style={style} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={Clip1Clipper.getClip(width, height)} transform="translate(0 0.75)" fill="#ffffff55" />
    </svg>
  );
}
