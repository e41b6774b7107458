/** The permissions the app asks for; photos and storage are the two ways to the picture library. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

/**
 * `denied` may still be asked; `permanentlyDenied` is only changed in the settings; `limited`
 * is a partial photo library.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

function isNotAllowed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * Permission status and request over the Permissions API and getUserMedia. A browser picks
 * pictures through its own file chooser, which needs no permission, so photos and storage are
 * always granted here.
 */
export class PlatformPermissions {
  /** The camera was granted by a request of this run (for browsers that cannot be asked later). */
  private cameraGranted = false;

  /** The Android API level of the device; a browser has none. */
  androidSdkInt(): number | undefined {
    return undefined;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'camera') {
      return 'granted';
    }
    if (!navigator.mediaDevices?.getUserMedia) {
      // No camera access at all (an insecure page or a browser without media devices).
      return 'restricted';
    }
    switch (await this.queryCamera()) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'permanentlyDenied';
      case undefined:
        // A browser that does not tell: a grant of this run still holds.
        return this.cameraGranted ? 'granted' : 'denied';
      default:
        return 'denied';
    }
  }

  /**
   * Shows the browser's prompt by opening the camera once and closing it at once. A refusal is
   * an answer, not an error; any other failure (no camera, camera busy) is passed on.
   */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'camera') {
      return 'granted';
    }
    if (!navigator.mediaDevices?.getUserMedia) {
      return 'restricted';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) {
        track.stop();
      }
      this.cameraGranted = true;
      return 'granted';
    } catch (error) {
      if (!isNotAllowed(error)) {
        throw error;
      }
      // "Block" is remembered by the browser; closing the prompt is not.
      return (await this.queryCamera()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  /** The Permissions API's answer, or undefined where it does not know the camera. */
  private async queryCamera(): Promise<PermissionState | undefined> {
    try {
      const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return result.state;
    } catch {
      return undefined;
    }
  }
}
