import type { ImagePicker } from './types';

/**
 * The browser's file chooser through a file input that stays in the page while it is open, so
 * that a test can hand it a file. A browser needs no permission to read a file the member chose.
 */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    opensUnasked: false,
    photoPermission: async () => 'granted',
    requestPhotoPermission: async () => 'granted',
    pickImage: () =>
      new Promise<Blob | undefined>((resolve) => {
        doc.querySelector('input[data-image-picker]')?.dispatchEvent(new Event('cancel'));
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        input.setAttribute('data-image-picker', '');
        input.setAttribute('aria-hidden', 'true');
        const done = (file: Blob | undefined) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0]));
        input.addEventListener('cancel', () => done(undefined));
        doc.body.append(input);
        input.click();
      }),
  };
}
