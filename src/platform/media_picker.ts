/** Picks one picture from the device's library through the browser's file chooser. */
export class MediaPicker {
  /**
   * Resolves with the picked file, or undefined when the chooser was closed without one. Call it
   * while a tap is being handled: browsers open a chooser only then.
   */
  pickImage(): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.style.display = 'none';
      input.dataset.testid = 'media-picker-input';
      const done = (file: File | undefined): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
