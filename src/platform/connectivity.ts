/** The kinds of network a device can be on. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

interface NetworkInformation {
  type?: string;
}

/** The link type the browser tells (Network Information API), when it tells one. */
function kindOf(type: string | undefined): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Connectivity from navigator.onLine and the online/offline events. */
export class Connectivity {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly win: Window = window,
  ) {}

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current());
  }

  /** Calls `listener` with the new results at every change; the returned function stops it. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    const onChange = (): void => listener(this.current());
    this.win.addEventListener('online', onChange);
    this.win.addEventListener('offline', onChange);
    return () => {
      this.win.removeEventListener('online', onChange);
      this.win.removeEventListener('offline', onChange);
    };
  }

  private current(): ConnectivityResult[] {
    if (!this.nav.onLine) {
      return ['none'];
    }
    const info = (this.nav as Navigator & { connection?: NetworkInformation }).connection;
    return [kindOf(info?.type)];
  }
}
