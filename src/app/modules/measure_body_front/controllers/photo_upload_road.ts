import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { AlertView } from '@/app/core/widget/alert_view';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { UploadApi } from '@/app/data/api/upload_api';
import { S } from '@/generated/l10n';
import type { CaptureCamera } from '@/platform/camera';
import type { PictureCodec } from '@/platform/picture_codec';

import type { LensDirection } from '../model/camera_lens';
import { PhotoType } from '../model/photo_type';
import type { CapturePageHost } from './capture_page_host';
import type { MeasureBodyFrontState } from './measure_body_front_state';

const failToastMs = 200;
const retakeDelayMs = 200;
const mirroredQuality = 1;

export interface ObjectUrls {
  create(picture: Blob): string;
  revoke(url: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (picture: Blob) => URL.createObjectURL(picture),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

export interface PhotoUploadDeps {
  uploadApi: Pick<UploadApi, 'uploadImage'>;
  measureBodyApi: Pick<MeasureBodyApi, 'checkBodyMeasurePhoto'>;
  codec: Pick<PictureCodec, 'decode' | 'mirroredJpeg'>;
  objectUrls: ObjectUrls;
}

/** Where the server's verdict leads: the photo taken, or another try. */
export interface UploadEnds {
  accepted(fileId: string): void;
  retake(): void;
}

/**
 * The body-photo page's shot: capture, a front-lens picture turned left to right, the shot on
 * screen, the upload and the server's check, and what a failure or a refusal shows.
 */
export class PhotoUploadRoad {
  constructor(
    private readonly host: CapturePageHost,
    private readonly deps: PhotoUploadDeps,
    private readonly ends: UploadEnds,
  ) {}

  // Public actions.

  /** The picture as it is uploaded, or none when the camera gave nothing readable. */
  async shoot(camera: CaptureCamera | undefined, lens: LensDirection | undefined): Promise<Blob | undefined> {
    const taken = await this.capture(camera);
    return taken && (await this.prepared(taken, lens));
  }

  /** Puts `picture` on screen as the shot (inside an update). */
  showShot(state: MeasureBodyFrontState, picture: Blob): void {
    this.replaceShot(state, this.deps.objectUrls.create(picture));
  }

  /** Puts `url` on screen as the shot (inside an update); the address it replaces is let go of. */
  replaceShot(state: MeasureBodyFrontState, url: string): void {
    const old = state.takenPhotoPath;
    if (old === url) {
      return;
    }
    state.takenPhotoPath = url;
    if (old.startsWith('blob:')) {
      this.deps.objectUrls.revoke(old);
    }
  }

  /** Uploads the shot; the server checks the front and side photos, never the back one. */
  async uploadAndCheck(picture: Blob): Promise<void> {
    const photo = this.host.state().photoType;
    let fileId: string | undefined;
    try {
      fileId = (await this.deps.uploadApi.uploadImage(picture)).id ?? undefined;
    } catch (error) {
      Log.error(`uploading the photo failed: ${String(error)}`);
    }
    if (this.host.isClosed()) {
      return;
    }
    // A record without an id is no upload the check or the task could use.
    if (!fileId) {
      this.uploadFailed();
      return;
    }
    if (photo === PhotoType.back) {
      this.ends.accepted(fileId);
      return;
    }
    const id = fileId;
    await this.deps.measureBodyApi.checkBodyMeasurePhoto(
      id,
      photo.wireName,
      (error) => this.onCheckRefused(error.message),
      () => this.ends.accepted(id),
    );
  }

  // Private helpers.

  private async capture(camera: CaptureCamera | undefined): Promise<Blob | undefined> {
    try {
      return camera ? await camera.takePicture() : undefined;
    } catch (error) {
      Log.error(`taking the picture failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The picture as it is uploaded: read (or none), and turned left to right from a front lens. */
  private async prepared(picture: Blob, lens: LensDirection | undefined): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await this.deps.codec.decode(picture);
    } catch (error) {
      Log.error(`the picture cannot be read: ${String(error)}`);
      return undefined;
    }
    try {
      return lens === 'front' ? await this.deps.codec.mirroredJpeg(bitmap, mirroredQuality) : picture;
    } catch (error) {
      Log.error(`mirroring the picture failed: ${String(error)}`);
      return undefined;
    } finally {
      bitmap.close();
    }
  }

  /** The server's reason goes into a dialog with "重拍"; without one, the upload toast. */
  private onCheckRefused(message: string): void {
    if (this.host.isClosed()) {
      return;
    }
    if (!message) {
      this.uploadFailed();
      return;
    }
    AlertView.show(message, {
      contentTextAlign: 'center',
      mainButtonText: S.current.cameraPhotoReTake,
      isShowSecondaryButton: false,
      onMainPressed: () => this.ends.retake(),
    });
  }

  private uploadFailed(): void {
    Loading.toast(S.current.measureBodyReportUploadFail, { durationMs: failToastMs });
    this.host.setTimer(() => this.ends.retake(), retakeDelayMs);
  }
}
