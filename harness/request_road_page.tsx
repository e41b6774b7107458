/*
 * Shows a button for each entry of a case table and prints how the chosen case ended. A click
 * makes sure storage is registered, builds an API client for the page's own origin under /gw, runs
 * the case and writes its outcome as JSON into the result element. Most cases differ only in the
 * request they build, and a shared helper turns success or failure into one plain object.
 */
import { useState } from 'react';

import type { ApiRequest } from '@/app/data/api/api_request';
import { BaseApi } from '@/app/data/api/base_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { AppException } from '@/app/network/errors/app_exception';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { browserBackend, KeyValueBox } from '@/platform/key_value_box';
import { registry } from '@/platform/registry';

/** Runs one request road case in the browser's own transport and shows how it ended. */
async function outcome(request: ApiRequest): Promise<unknown> {
  // send() is read only for ok and data here, so the error's message and code have to be caught
  // through onError, which must be set before the request is sent.
  let failure: AppException | undefined;
  request.onError = (e) => {
    failure = e;
  };
  const r = await request.send();
  return r.ok ? { data: r.data } : { message: failure?.message, code: failure?.code };
}

function bigForm(bytes: number): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
}

const cases: Record<string, (api: BaseApi) => Promise<unknown>> = {
  headers: (api) => outcome(api.request('/__probe/headers')),
  // The body is 64 MiB against a 300 ms send limit, large enough that the upload should still be
  // under way when the limit passes.
  sendTimeout: (api) => {
    api.client.options.sendTimeout = 300;
    return outcome(
      api
        .request('/__probe/stall-upload')
        .post()
        .with({ data: bigForm(64 * 1024 * 1024) }),
    );
  },
  // Three bytes leave quickly, then the 3000 ms asked for is ten times the 300 ms receive limit,
  // so the wait for the reply is what runs out.
  receiveTimeout: (api) => {
    api.client.options.sendTimeout = 300;
    api.client.options.receiveTimeout = 300;
    return outcome(
      api
        .request('/__probe/delay')
        .post()
        .with({ data: bigForm(3), queryParameters: { ms: 3000 } }),
    );
  },
  // The header names no multipart boundary, and a multipart body cannot be split into parts
  // without one, so this case shows what reaches the other end when a caller sets the type by
  // hand.
  upload: (api) =>
    outcome(
      api
        .request('/__probe/upload')
        .post()
        .with({ data: bigForm(3), headers: { 'Content-Type': 'multipart/form-data' } }),
    ),
  // The id is above 2^53 - 1 (9007199254740991), so a plain JavaScript number would round it, and
  // 60.0 would print as 60. The first request decodes the body and the second sends the decoded
  // data back out, which exercises both directions.
  bigint: async (api) => {
    const body = '{"status":200,"message":"ok","data":{"id":1234567890123456789,"w":60.0}}';
    const data = await api
      .request('/__probe/reply')
      .with({ queryParameters: { code: 200, body } })
      .execute();
    return outcome(api.request('/__probe/echo').post().with({ data }));
  },
};

export function RequestRoadPage() {
  const [result, setResult] = useState('');
  const run = (name: string): void => {
    // Storage is registered on the first click only; later clicks find it and keep the same box.
    if (!registry.isRegistered(LocalStorage)) {
      const box = new KeyValueBox(browserBackend());
      box.open();
      registry.putPermanent(LocalStorage, new LocalStorage(box));
    }
    // The timeout cases write to api.client.options, so each click starts from a new client
    // builder.
    const api = new BaseApi(new HttpClientBuilder(`${window.location.origin}/gw`));
    // Clearing first keeps the last case's text from being taken for this one's while the request
    // is still running.
    setResult('');
    void cases[name](api).then((r) => setResult(JsonCodec.encode(r)));
  };
  return (
    <div>
      {Object.keys(cases).map((name) => (
        <button key={name} type="button" onClick={() => run(name)}>
          {name}
        </button>
      ))}
      <pre data-testid="result">{result}</pre>
    </div>
  );
}
