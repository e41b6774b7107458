import { Loading } from './loading';

/**
 * A loading overlay a page shows while it waits for something (a picture to be drawn): `end`
 * dismisses it only while it is still this wait's, so a second end, or one after the page closed,
 * leaves another page's overlay alone.
 */
export class OverlayWait {
  private waiting = false;

  show(status?: string): void {
    Loading.show(status);
    this.waiting = true;
  }

  end(): void {
    if (this.waiting) {
      this.waiting = false;
      Loading.dismiss();
    }
  }
}
