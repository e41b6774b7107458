/*
 * Checks how `FaceReportApi` turns answers into report ids, and which ids it lets into a request
 * path. Each case gets its own api from `answering`, whose replaced `get` and `post` return one
 * canned result without a network. The creation tests look only at the outcome; the detail test
 * also reads the recorded paths.
 */
import type { HttpClientBuilder } from '@/app/network/http_client_builder';

import type { ApiCallOptions, ApiResult } from './api_request';
import { FaceReportApi } from './face_report_api';
import { UnreadableAnswer } from './unreadable_answer';

/** The Api over a road that answers every call with `answer` and records the paths sent. */
function answering(answer: ApiResult) {
  // The fixed user id replaces the default registry lookup, so no stored user is needed.
  const api = new FaceReportApi({} as HttpClientBuilder, '/body-measurement', () => 'u-1');
  const sent: string[] = [];
  const reply = async (path: string, _options?: ApiCallOptions) => {
    sent.push(path);
    return answer;
  };
  api.get = reply;
  api.post = reply;
  return { api, sent };
}

const input = { birthday: '', faceReportId: 'ft-1', gender: 'MALE', height: '170', skinId: 'skin-1', weight: '60' };

describe('FaceReportApi.appearanceReportTask', () => {
  it.each([
    ['an id', 'ar-9', 'ar-9'],
    ['a number', 12, '12'],
  ])('answers the new report’s id for %s', async (_case, data, id) => {
    expect(await answering({ ok: true, data }).api.appearanceReportTask(input)).toBe(id);
  });

  it('answers none after a failure', async () => {
    expect(await answering({ ok: false, error: undefined }).api.appearanceReportTask(input)).toBeUndefined();
  });

  it.each([null, '', 'null', '.', { id: 'ar-9' }])(
    'throws for an answer that went through without a usable id: %j',
    async (data) => {
      await expect(answering({ ok: true, data }).api.appearanceReportTask(input)).rejects.toBeInstanceOf(
        UnreadableAnswer,
      );
    },
  );
});

describe('FaceReportApi.appearanceReportTaskDetail', () => {
  it('puts the id in as one segment, and sends nothing for a dot or "null"', async () => {
    const { api, sent } = answering({ ok: false, error: undefined });
    await api.appearanceReportTaskDetail('a/../b');
    for (const id of ['.', '..', '%2E', 'null', '']) {
      // A failed request gives a null task too, so only the exact list below proves these ids were
      // held back.
      expect((await api.appearanceReportTaskDetail(id)).task).toBeNull();
    }
    // Just 'a/../b' was sent, its slashes as %2F, which keeps the dots inside one segment.
    expect(sent).toEqual(['/body-measurement/client/body-measurement-appearance-report-task/detail/a%2F..%2Fb']);
  });
});
