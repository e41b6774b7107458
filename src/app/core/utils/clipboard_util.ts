import { Clipboard } from '@/platform/clipboard';

import { Log } from './service/log_service';

/** Writes text to the system clipboard. */
export class ClipboardUtil {
  static clipboard = new Clipboard((message) => Log.error(message));

  /** Puts `text` on the clipboard; true once it is there, false (logged) when nothing could write it. */
  static async copyToClipboard(text: string): Promise<boolean> {
    try {
      await ClipboardUtil.clipboard.writeText(text);
      return true;
    } catch (error) {
      Log.error(`copy to clipboard failed: ${String(error)}`);
      return false;
    }
  }
}
