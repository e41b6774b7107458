export interface PickImageOptions {
  /** Asks for a new photo from this camera instead of the library, where the device has one. */
  capture?: 'environment' | 'user';
}

/** Picks one picture through the browser's file chooser, from the library or the camera. */
export class MediaPicker {
  /**
   * Resolves with the picked file, or undefined when the chooser was closed without one. Call it
   * while a tap is being handled: browsers open a chooser only then.
   */
  pickImage(options: PickImageOptions = {}): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      if (options.capture) {
        input.setAttribute('capture', options.capture);
      }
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
