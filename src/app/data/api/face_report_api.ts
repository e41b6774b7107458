import { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { FaceReportMeasurementModel } from '@/app/modules/face_report/model/face_report_measurement_model';
import { FaceReportModel } from '@/app/modules/face_report/model/face_report_model';
import type { HttpClientBuilder } from '@/app/network/http_client_builder';
import { registry } from '@/platform/registry';

import { isBlankId, payloadForCaller, payloadOrThrow, readList, readModelOrThrow, textValue } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';
import { UnreadableAnswer } from './unreadable_answer';

/** What the appearance report is built from. */
export interface AppearanceReportInput {
  birthday: string;
  faceReportId: string;
  gender: string;
  height: string;
  skinId: string;
  weight: string;
}

/** The face scan: measurement task, skin tones and the appearance report (under "/body-measurement"). */
export class FaceReportApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '/body-measurement' };

  constructor(
    client: HttpClientBuilder,
    prefix = '/body-measurement',
    /** The stored user's id, sent as "X-Auth-Uid". */
    private readonly storedUserId: () => string | null | undefined = () => registry.peek(LocalStorage)?.userInfo?.id,
  ) {
    super(client, prefix);
  }

  /** Creates the face measurement task of an uploaded photo; a failure reaches the caller. */
  async faceReportTask(faceId: string): Promise<string | undefined> {
    const { data } = await payloadForCaller(
      this.request('/client/body-measurement-face-report-task').post().with({ data: { faceId }, showLoading: false }),
      'faceReportTask',
    );
    return textValue(data);
  }

  /** The measures and landmarks of a task (toasted, then thrown on failure). */
  async faceReportTaskInfo(taskId: string | null | undefined): Promise<FaceReportMeasurementModel | undefined> {
    const { sent, data } = await payloadOrThrow(
      this.request('/client/body-measurement-face-report-task/info/{taskId}', { taskId }).with({
        showLoading: false,
      }),
      'faceReportTaskInfo',
    );
    return sent ? readModelOrThrow(data, FaceReportMeasurementModel.fromJson, 'faceReportTaskInfo') : undefined;
  }

  async bodyMeasurementSkinList(): Promise<FaceReportSkinModel[]> {
    const data = await this.request('/client/body-measurement-skin/list').execute();
    return readList(data, FaceReportSkinModel.fromJson, 'bodyMeasurementSkinList');
  }

  /**
   * Creates the appearance report; "X-Auth-Uid" carries the stored user's id when there is one.
   * None after a failure (toasted by the road). An answer that went through without a usable id
   * throws `UnreadableAnswer`: the report may exist all the same.
   */
  async appearanceReportTask(input: AppearanceReportInput): Promise<string | undefined> {
    const uid = this.storedUserId();
    const result = await this.request('/client/body-measurement-appearance-report-task')
      .post()
      .with({
        headers: uid ? { 'X-Auth-Uid': uid } : undefined,
        data: {
          birthday: input.birthday,
          skinId: input.skinId,
          gender: input.gender,
          weight: input.weight,
          height: input.height,
          faceReportId: input.faceReportId,
        },
      })
      .send();
    if (!result.ok) {
      return undefined;
    }
    const id = textValue(result.data);
    if (isBlankId(id)) {
      throw new UnreadableAnswer('appearanceReportTask');
    }
    return id;
  }

  /** One report; a failed request gives a report without task and detail. */
  async appearanceReportTaskDetail(id: string | null | undefined): Promise<FaceReportModel> {
    const request = this.request('/client/body-measurement-appearance-report-task/detail/{id}', {
      id,
    });
    const result = await request.send();
    return result.ok
      ? readModelOrThrow(result.data, FaceReportModel.fromJson, 'appearanceReportTaskDetail')
      : new FaceReportModel();
  }

  /** The latest report, one without task when the user has none; a failure reaches the caller. */
  async appearanceReportTaskLatest(): Promise<FaceReportModel> {
    const { data } = await payloadForCaller(
      this.request('/client/body-measurement-appearance-report-task/latest'),
      'appearanceReportTaskLatest',
    );
    return readModelOrThrow(data, FaceReportModel.fromJson, 'appearanceReportTaskLatest');
  }
}
