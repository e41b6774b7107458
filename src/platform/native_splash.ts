/** The splash in index.html, held until the app root says so. */
export class NativeSplash {
  private static held = false;

  static get isHeld(): boolean {
    return NativeSplash.held;
  }

  static preserve(): void {
    NativeSplash.held = true;
  }

  static remove(): void {
    NativeSplash.held = false;
    document.getElementById('splash')?.remove();
  }
}
