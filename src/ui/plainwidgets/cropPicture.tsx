import type { ReactNode } from 'react';
import { useState } from 'react';
import type { Area } from 'react-easy-crop';
import { ImageCropSheet } from './ImageCropSheet';

/** What the sheet is shown with: a modal layer that a close completes. */
export type ShowSheet = <T>(
  content: (close: (result?: T) => void) => ReactNode,
  options: { label: string },
) => Promise<T | undefined>;

/** The picture is not one the browser can read (a file that is no image). */
export class PictureUnreadable extends Error {
  constructor() {
    super('the picture could not be read');
    this.name = 'PictureUnreadable';
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PictureUnreadable());
    image.src = url;
  });
}

/** The area of the picture as a JPEG of the area's own size. */
async function cutOut(image: HTMLImageElement, area: Area): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('crop not encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

function CropSheet({ image, close }: { image: HTMLImageElement; close: (result?: Blob | Error) => void }) {
  const [busy, setBusy] = useState(false);
  const done = (area: Area) => {
    setBusy(true);
    cutOut(image, area).then(close, (e: unknown) => close(e instanceof Error ? e : new Error(String(e))));
  };
  return <ImageCropSheet image={image.src} isBusy={busy} onDone={done} onCancel={() => close()} />;
}

/**
 * Opens the cropper on the picture; answers the cropped JPEG, or nothing when the member cancels
 * (or leaves with the system back). Rejects when the picture cannot be read or cut.
 */
export async function cropPicture(picture: Blob, show: ShowSheet): Promise<Blob | undefined> {
  const url = URL.createObjectURL(picture);
  try {
    const image = await loadImage(url);
    const result = await show<Blob | Error>((close) => <CropSheet image={image} close={close} />, {
      label: 'Crop the picture',
    });
    if (result instanceof Error) throw result;
    return result;
  } finally {
    URL.revokeObjectURL(url);
  }
}
