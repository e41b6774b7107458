import type { AppLifecycleState } from '@/app/core/base/app_lifecycle_state';

/** Finds a share code on the clipboard when the app comes back, and offers to claim its cards. */
export abstract class ClipboardPasswordService {
  abstract onInit(): void;

  abstract didChangeAppLifecycleState(state: AppLifecycleState): void;

  abstract checkClipboard(): Promise<void>;
}
