import type { ConnectivityResult } from '@/platform/connectivity';

/** Whether the device is on a network. */
export abstract class ConnectivityService {
  abstract readonly connectivityResult: readonly ConnectivityResult[];

  /** True when any result is a network. */
  abstract get isConnected(): boolean;

  abstract checkConnectivity(): Promise<ConnectivityResult[]>;
}
