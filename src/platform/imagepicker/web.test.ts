/*
 * Drives the file chooser without a real dialog: the tests find the input in the page and send it
 * the change or cancel event a browser would.
 */
import { webImagePicker } from './web';

const openInput = () => document.querySelector<HTMLInputElement>('input[type=file][data-image-picker]');

describe('webImagePicker', () => {
  beforeEach(() => {
    // The stubbed click keeps the input from trying to open a chooser.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });

  it('opens an image file input in the page and hands the chosen file back', async () => {
    const picking = webImagePicker().pickImage();
    // pickImage adds the input before it returns, so it can be found without awaiting anything.
    const input = openInput()!;
    expect(input.accept).toBe('image/*');
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    // A script cannot assign a plain array to `files`, so the property is redefined on this one
    // input.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBe(file);
    expect(openInput()).toBeNull();
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const picking = webImagePicker().pickImage();
    openInput()!.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(openInput()).toBeNull();
  });

  it('a new pick ends one still open, so that no pick waits for ever', async () => {
    const picker = webImagePicker();
    const first = picker.pickImage();
    // This sends cancel to the first input, which removes it and resolves the first pick.
    const second = picker.pickImage();
    expect(await first).toBeUndefined();
    expect(document.querySelectorAll('input[data-image-picker]')).toHaveLength(1);
    openInput()!.dispatchEvent(new Event('cancel'));
    expect(await second).toBeUndefined();
  });
});
