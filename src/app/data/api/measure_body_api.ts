import { Log } from '@/app/core/utils/service/log_service';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import type { MeasureBodyReq } from '@/app/modules/measure_body_front/model/measure_body_req';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { readPage } from './api_page_reading';
import { type ErrorCallback, type PayloadCallback, readModel, textValue } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Body measurement: photo checks, tasks, results, the report list and the default report. */
export class MeasureBodyApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  /** The server's check of one photo ("FRONT" or "SIDE"); the outcome goes to the callbacks. */
  async checkBodyMeasurePhoto(
    fileId: string,
    photoType: string,
    onError: ErrorCallback,
    onSuccess: PayloadCallback,
  ): Promise<void> {
    await this.request('/body-measurement/client/body-measurement-body-report-task/check')
      .post()
      .with({ data: { fileId, photoType }, status: '', onError, onSuccess })
      .send();
  }

  /** Creates a task and gives its id; a failure goes to `onError` only (no toast). */
  async generateBodyMeasure(request: MeasureBodyReq, onError: ErrorCallback): Promise<string | undefined> {
    const data = await this.request('/body-measurement/client/body-measurement-body-report-task')
      .post()
      .with({ data: request, onError })
      .execute();
    Log.debug(`generateBodyMeasure: ${JsonCodec.encode(data ?? null)}`);
    return textValue(data);
  }

  async getBodyMeasureResult(taskId: string | null | undefined): Promise<BodyAnalysisModel | undefined> {
    const data = await this.request('/body-measurement/client/body-measurement-body-report-task/{taskId}', {
      taskId,
    }).execute();
    Log.debug(`generateBodyMeasure: ${JsonCodec.encode(data ?? null)}`);
    return readModel(data, BodyAnalysisModel.fromJson, 'getBodyMeasureResult');
  }

  /** The latest result; none when the user has none. */
  async getBodyMeasureLatest(): Promise<BodyAnalysisModel | undefined> {
    const data = await this.request('/body-measurement/client/body-measurement-body-report-task/latest')
      .with({ showLoading: false })
      .execute();
    Log.debug(`getBodyMeasureLatest: ${JsonCodec.encode(data ?? null)}`);
    return readModel(data, BodyAnalysisModel.fromJson, 'getBodyMeasureLatest');
  }

  /** One page of up to 100 reports; no further pages are asked for. */
  async getBodyMeasureList(): Promise<BodyReportModel[]> {
    const data = await this.request('/body-measurement/client/body-measurement-body-report-task/page')
      .with({ queryParameters: { pageNumber: 0, pageSize: 100 } })
      .execute();
    return readPage<BodyReportModel>(data, 'BodyReportModel', 'getBodyMeasureList')?.content ?? [];
  }

  /** True only when the server made it the default. */
  async setBodyMeasureAsDefault(taskId: string): Promise<boolean> {
    const result = await this.request('/body-measurement/client/body-measurement-body-report-task/set-default')
      .put()
      .with({ data: { taskId }, showLoading: false })
      .send();
    Log.debug(`setDefaultBodyMeasure: ${result.ok ? JsonCodec.encode(result.data ?? null) : 'failed'}`);
    return result.ok;
  }

  async getBodyMeasureAsDefault(): Promise<BodyReportModel | undefined> {
    const data = await this.request('/body-measurement/client/body-measurement-body-report-task/default').execute();
    return readModel(data, BodyReportModel.fromJson, 'getBodyMeasureAsDefault');
  }
}
