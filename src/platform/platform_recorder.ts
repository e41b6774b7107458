/** One call handed to a platform SDK stand-in. */
export interface PlatformCall {
  sdk: string;
  method: string;
  args: readonly unknown[];
}

/**
 * What the app handed the SDK stand-ins, in order. The browser has none of these SDKs; tests
 * read this instead of a device log.
 */
export class PlatformRecorder {
  private readonly list: PlatformCall[] = [];

  get calls(): readonly PlatformCall[] {
    return this.list;
  }

  record(sdk: string, method: string, ...args: unknown[]): void {
    this.list.push({ sdk, method, args });
  }

  callsOf(sdk: string, method?: string): PlatformCall[] {
    return this.list.filter((c) => c.sdk === sdk && (method === undefined || c.method === method));
  }

  clear(): void {
    this.list.length = 0;
  }
}

export const platformRecorder = new PlatformRecorder();
