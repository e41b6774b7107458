import { Clipboard } from '@/platform/clipboard';

import { Log } from './service/log_service';

/** Writes text to the system clipboard. */
export class ClipboardUtil {
  static clipboard = new Clipboard((message) => Log.error(message));

  /** Puts `text` on the clipboard without waiting for the platform. */
  static copyToClipboard(text: string): void {
    ClipboardUtil.clipboard
      .writeText(text)
      .catch((error: unknown) => Log.error(`copy to clipboard failed: ${String(error)}`));
  }
}
