/** Opens outside addresses (the dialer, mail, other apps) the way the browser can. */
export class UrlLauncher {
  /** Schemes a browser hands to the system or opens itself. */
  private static readonly schemes = new Set(['tel:', 'mailto:', 'sms:', 'http:', 'https:']);

  /** Addresses opened so far; tests read them. */
  readonly launched: string[] = [];

  canLaunch(uri: string): boolean {
    try {
      return UrlLauncher.schemes.has(new URL(uri).protocol);
    } catch {
      return false;
    }
  }

  /** A link click: "tel:" brings up the dialer and leaves the page where it is. */
  launch(uri: string): void {
    this.launched.push(uri);
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    if (!uri.startsWith('tel:') && !uri.startsWith('sms:') && !uri.startsWith('mailto:')) {
      link.target = '_blank';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

export const urlLauncher = new UrlLauncher();
