import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { S } from '@/generated/l10n';

import { payloadForCaller, readModelOrThrow } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** File upload, under its catalog prefix; a failure reaches the caller as a thrown `AppException`. */
export class UploadApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '/file/client/storage' };

  /** Sends the file as the one multipart part "file", under its own name. */
  async uploadImage(file: Blob, { showLoading = true }: { showLoading?: boolean } = {}): Promise<UploadResultModel> {
    const form = new FormData();
    form.append('file', file, file instanceof File ? file.name : 'image.jpg');
    const { data } = await payloadForCaller(
      this.request('')
        .post()
        .with({
          data: form,
          headers: { 'Content-Type': 'multipart/form-data' },
          showLoading,
          status: S.current.loadingUploadText,
        }),
      'uploadImage',
    );
    return readModelOrThrow(data, UploadResultModel.fromJson, 'uploadImage');
  }
}
