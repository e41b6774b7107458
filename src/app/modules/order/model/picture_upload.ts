import { Log } from '@/app/core/utils/service/log_service';
import type { UploadApi } from '@/app/data/api/upload_api';
import type { UploadResultModel } from '@/app/data/model/oss/upload_result_model';

/** What a form needs to add one picture from the camera or the album. */
export interface PictureUploadDeps {
  uploadApi: Pick<UploadApi, 'uploadImage'>;
  /** "拍照", "从相册选择", "取消": each action runs inside the tap, where a chooser may open. */
  choosePictureSource: (actions: { onCamera: () => void; onAlbum: () => void }) => void;
  /** One picture from the rear camera or the album; none when the chooser closed without one. */
  pickImage: (options: { capture?: 'environment' }) => Promise<File | undefined>;
}

/**
 * Opens the source sheet, then picks and uploads one picture and hands it to `onUploaded`.
 * Any failure adds nothing and says nothing beyond a debug line naming `what`; a picture that
 * arrives after the page closed is dropped.
 */
export function addPicture(
  deps: PictureUploadDeps,
  isClosed: () => boolean,
  onUploaded: (result: UploadResultModel, file: File) => void,
  what: string,
): void {
  const pickAndUpload = async (options: { capture?: 'environment' }): Promise<void> => {
    const file = await deps.pickImage(options);
    if (!file || isClosed()) {
      return;
    }
    try {
      const result = await deps.uploadApi.uploadImage(file);
      if (!isClosed()) {
        onUploaded(result, file);
      }
    } catch (error) {
      Log.debug(`${what} picture upload failed: ${String(error)}`);
    }
  };
  deps.choosePictureSource({
    onCamera: () => void pickAndUpload({ capture: 'environment' }),
    onAlbum: () => void pickAndUpload({}),
  });
}
