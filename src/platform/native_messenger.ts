import { platformRecorder } from './platform_recorder';

export type NativeMethodHandler = (method: string, args: unknown) => Promise<unknown>;
export type MessageHandler = (message: string | null) => Promise<string>;

/**
 * What a phone's engine does between the app and its native plugins: method calls go to the
 * native side of a channel, text messages come back to the app's handler of a channel. The
 * browser has no native side; stand-ins register one here. Every call is recorded.
 */
export class NativeMessenger {
  private readonly nativeHandlers = new Map<string, NativeMethodHandler>();
  private readonly appHandlers = new Map<string, MessageHandler>();

  /** The native side of `channel` (a stand-in). */
  setNativeHandler(channel: string, handler: NativeMethodHandler | null): void {
    if (handler) {
      this.nativeHandlers.set(channel, handler);
    } else {
      this.nativeHandlers.delete(channel);
    }
  }

  /** The app's side of a message channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) {
      this.appHandlers.set(channel, handler);
    } else {
      this.appHandlers.delete(channel);
    }
  }

  /** A method call from the app; a channel without a native side fails as a missing plugin. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    platformRecorder.record(channel, method, args);
    const handler = this.nativeHandlers.get(channel);
    if (!handler) {
      return Promise.reject(new Error(`MissingPluginException: no implementation for ${method} on ${channel}`));
    }
    return handler(method, args);
  }

  /** A message from the native side to the app's handler; the handler's reply, or none without one. */
  async send(channel: string, message: string | null): Promise<string | undefined> {
    const handler = this.appHandlers.get(channel);
    return handler ? handler(message) : undefined;
  }
}

export const nativeMessenger = new NativeMessenger();
