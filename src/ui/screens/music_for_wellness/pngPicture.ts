// A picked picture as the gateway takes it: PNG bytes (so the declared "image/png" is true and the
// photo's metadata, location included, stays on the phone), at most 2048 pixels on its longest side.

export const MAX_SIDE = 2048;

/** The size that fits within `max` on the longest side, keeping the proportions; never enlarged. */
export function fittedSize(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Standard Base64 with padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The name the picture is stored under: the server makes a path of it, so it is never the member's. */
export const pictureName = (uuid: string = crypto.randomUUID()): string => `${uuid}.png`;

/** Draws the picture anew on a canvas and reads it back as PNG; fails on a file that is no picture. */
export async function encodePng(picture: Blob, doc: Document = document): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture);
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    context.drawImage(bitmap, 0, 0, width, height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new Error('the picture could not be encoded');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
