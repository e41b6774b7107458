import { Log } from '@/app/core/utils/service/log_service';
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { S } from '@/generated/l10n';

import { readModelOrThrow } from './api_result_readers';
import { BaseApi } from './base_api';

const STORAGE_PATH = '/file/client/storage';

/** File upload; a failure reaches the caller as a thrown `AppException`. */
export class UploadApi extends BaseApi {
  /**
   * Sends the file as the one multipart part "file", under its own name. The path is written out
   * in full: the prefix is this same path.
   */
  async uploadImage(file: Blob, { showLoading = true }: { showLoading?: boolean } = {}): Promise<UploadResultModel> {
    const form = new FormData();
    form.append('file', file, file instanceof File ? file.name : 'image.jpg');
    try {
      const data = await this.request(STORAGE_PATH)
        .post()
        .with({
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
          showLoading,
          status: S.current.loadingUploadText,
        })
        .toCaller()
        .execute();
      return readModelOrThrow('uploadImage', data, UploadResultModel.fromJson);
    } catch (e) {
      Log.error(`uploadImage: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }
}
