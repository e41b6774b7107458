/**
 * Stands in for the platform overlay in node-environment tests (the UI kit needs a DOM).
 * Use: vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay')).
 */
export class LoadingOverlay {
  /** "show:<text>", "dismiss", "toast:<text>", in order. */
  static events: string[] = [];
  private showing = false;

  get isShowing(): boolean {
    return this.showing;
  }

  get lastToastText(): string | undefined {
    return LoadingOverlay.events.findLast((e) => e.startsWith('toast:'))?.slice(6);
  }

  show(status?: string): void {
    this.showing = true;
    LoadingOverlay.events.push(`show:${status ?? ''}`);
  }

  dismiss(): void {
    if (this.showing) {
      this.showing = false;
      LoadingOverlay.events.push('dismiss');
    }
  }

  toast(text: string): void {
    this.showing = false;
    LoadingOverlay.events.push(`toast:${text}`);
  }
}
