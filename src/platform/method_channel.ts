/*
 * Sends method calls for one named channel through a messenger, with omitted arguments passed on
 * as null.
 */
import { type NativeMessenger, nativeMessenger } from './native_messenger';

/** Named method calls to a native plugin. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: NativeMessenger = nativeMessenger,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return this.messenger.invoke(this.name, method, args ?? null);
  }
}
