/*
 * Checks the strict reading of a skin tone with its nested icons and pictures, the two forms in
 * which an icon is written, and the choice of icon by gender. The cases start from one seeded tone
 * and change a single value in its JSON, so a failure can be put down to that value.
 */
import { makeFaceSeed } from '@gateway/fixtures/face_fixtures';
import { describe, expect, it, vi } from 'vitest';

import { Log } from '@/app/core/utils/service/log_service';
import { readList } from '@/app/data/api/api_reading';
import { JsonTypeError } from '@/app/data/model/json_type_error';
import { UserGender } from '@/app/data/model/user/user_gender';
import { JsonCodec } from '@/generated/json/base/json_codec';

import { FaceReportSkinModel, MaleIcon } from './face_report_skin_model';

const tones = makeFaceSeed('u-1', 'u-2', 0).skins;
const tone = tones[0] as Record<string, unknown> & { maleIcon: Record<string, unknown> };

/** The tone's JSON text with one value replaced by the raw JSON `value` (undefined: the key removed). */
function toneWith(path: string[], value: string | undefined): unknown {
  // A deep copy, since the tone is shared by the tests and nested records are changed here.
  const copy = structuredClone(tone) as Record<string, unknown>;
  let at = copy;
  for (const key of path.slice(0, -1)) {
    at = at[key] as Record<string, unknown>;
  }
  const last = path.at(-1)!;
  if (value === undefined) {
    delete at[last];
    return copy;
  }
  // The marker is swapped for the raw text after encoding. Put in as a JS number, 750.0 would be
  // written as 750 and the case would lose its meaning.
  at[last] = '@@';
  return JsonCodec.decode(JSON.stringify(copy).replace('"@@"', value));
}

describe('FaceReportSkinModel', () => {
  // Required keys fail both when null and when absent. The width fails because its `int` is
  // strict, taking only an integer literal; a plain `int` would read 750.0 as 750.
  it.each([
    ['a null remark', ['remark'], 'null'],
    ['no description', ['description'], undefined],
    ['a name that is a number', ['name'], '3'],
    ['a picture width of 750.0', ['maleIcon', 'picture', 'width'], '750.0'],
    ['no picture', ['femaleIcon', 'picture'], undefined],
    ['an icon url that is null', ['femaleIcon', 'url'], 'null'],
    ['a male icon that is a text', ['maleIcon'], '"m"'],
  ])('fails on %s', (_what, path, value) => {
    expect(() => FaceReportSkinModel.fromJson(toneWith(path, value))).toThrow(JsonTypeError);
  });

  // `icon` is untyped and not required, so null or a list passes.
  it.each([
    ['a null icon', ['icon'], 'null'],
    ['an icon that is a list', ['icon'], '[1]'],
    ['a picture width of 750', ['maleIcon', 'picture', 'width'], '750'],
  ])('reads %s', (_what, path, value) => {
    expect(FaceReportSkinModel.fromJson(toneWith(path, value)).id).toBe(tone.id);
  });

  it('drops a bad tone from the list and logs it; the others keep their order', () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    // Copied so that the bad tone does not get into the shared list.
    const list = [...tones];
    list[1] = toneWith(['remark'], 'null') as Record<string, unknown>;
    const read = readList(list, FaceReportSkinModel.fromJson, 'skins');
    expect(read.map((t) => t.id)).toEqual([tones[0].id, tones[2].id, tones[3].id]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('writes the icons as objects, while an icon on its own gives its JSON text', () => {
    const model = FaceReportSkinModel.fromJson(tone);
    // Nested icons are written through `toMap()`. Were their `toJson()` used, the tone would hold
    // JSON text where an object belongs.
    expect(model.toJson()).toEqual(tone);
    expect(Object.keys(model.toJson())).toEqual([
      'description',
      'femaleIcon',
      'icon',
      'id',
      'maleIcon',
      'name',
      'remark',
    ]);
    const male = MaleIcon.fromMap(tone.maleIcon);
    expect(typeof male.toJson()).toBe('string');
    expect(JSON.parse(male.toJson())).toEqual(tone.maleIcon);
    // The key order is checked apart, as the comparison of parsed objects ignores it.
    expect(Object.keys(male.toMap())).toEqual([
      'createTime',
      'id',
      'md5',
      'name',
      'operatorId',
      'path',
      'picture',
      'realName',
      'sha1',
      'size',
      'suffix',
      'type',
      'url',
    ]);
    expect(male.picture?.toJson()).toBe(JSON.stringify({ height: 240, id: male.id, width: 240 }));
  });

  // Only female picks the women's icon; an unknown or undefined gender falls back to the men's.
  it.each([
    [UserGender.female, 'femaleIcon'],
    [UserGender.male, 'maleIcon'],
    [UserGender.unknown, 'maleIcon'],
    [undefined, 'maleIcon'],
  ] as const)('shows the picture of %s from %s', (gender, key) => {
    const model = FaceReportSkinModel.fromJson(tone);
    expect(model.iconFor(gender)?.url).toBe((tone[key] as { url: string }).url);
  });
});
