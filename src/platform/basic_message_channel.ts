import { type MessageHandler, type NativeMessenger, nativeMessenger } from './native_messenger';

/** Text messages from a native plugin to the app. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly messenger: NativeMessenger = nativeMessenger,
  ) {}

  setMessageHandler(handler: MessageHandler | null): void {
    this.messenger.setMessageHandler(this.name, handler);
  }
}
