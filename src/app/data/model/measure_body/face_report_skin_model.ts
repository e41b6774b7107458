import {
  type Field,
  field,
  type Fields,
  type FieldValues,
  jsonModel,
  type JsonObject,
  type ModelCtor,
  readJson,
  writeJson,
} from '@/app/data/model/json_schema';
import { UserGender } from '@/app/data/model/user/user_gender';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** A record written as an object by `toMap()`; its `toJson()` is the JSON text of that object. */
interface MapRecord {
  toMap(): JsonObject;
  toJson(): string;
}

type MapRecordClass<S extends Fields> = {
  new (): FieldValues<S> & MapRecord;
  readonly fields: S;
};

function mapRecord<S extends Fields>(fields: S): MapRecordClass<S> {
  class Record {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as { [name: string]: unknown };
      for (const [name, f] of Object.entries(fields)) {
        self[name] = f.empty();
      }
    }

    toMap(): JsonObject {
      return writeJson(fields, this);
    }

    toJson(): string {
      return JsonCodec.encode(this.toMap());
    }
  }
  return Record as unknown as MapRecordClass<S>;
}

/** A required nested record, read from an object and written as an object through its `toMap()`. */
function nested<M extends MapRecord>(ctor: () => ModelCtor<M>): Field<M | null> {
  return {
    kind: 'object',
    stored: true,
    writeNull: true,
    required: true,
    // Only a record made in code, not read, is without one.
    empty: () => null,
    read: (raw, path) => readJson(ctor(), raw, path),
    write: (v) => v.toMap(),
  };
}

const pictureFields = {
  height: field.int({ required: true, strict: true }),
  id: field.text({ required: true }),
  width: field.int({ required: true, strict: true }),
};

/** The pixel size of the men's picture of a skin tone. */
export class MaleIconPicture extends mapRecord(pictureFields) {
  static fromMap(json: unknown): MaleIconPicture {
    return readJson(MaleIconPicture, json);
  }
}

/** The pixel size of the women's picture of a skin tone. */
export class FemaleIconPicture extends mapRecord(pictureFields) {
  static fromMap(json: unknown): FemaleIconPicture {
    return readJson(FemaleIconPicture, json);
  }
}

function iconFields<P extends MapRecord>(picture: () => ModelCtor<P>) {
  return {
    createTime: field.text({ required: true }),
    id: field.text({ required: true }),
    md5: field.text({ required: true }),
    name: field.text({ required: true }),
    operatorId: field.text({ required: true }),
    path: field.text({ required: true }),
    picture: nested(picture),
    realName: field.text({ required: true }),
    sha1: field.text({ required: true }),
    size: field.text({ required: true }),
    suffix: field.text({ required: true }),
    type: field.text({ required: true }),
    url: field.text({ required: true }),
  };
}

/** The stored-file record of the men's picture of a skin tone. */
export class MaleIcon extends mapRecord(iconFields(() => MaleIconPicture)) {
  static fromMap(json: unknown): MaleIcon {
    return readJson(MaleIcon, json);
  }
}

/** The stored-file record of the women's picture of a skin tone. */
export class FemaleIcon extends mapRecord(iconFields(() => FemaleIconPicture)) {
  static fromMap(json: unknown): FemaleIcon {
    return readJson(FemaleIcon, json);
  }
}

/** One skin tone offered by the information form; every key but "icon" must be there, typed. */
export class FaceReportSkinModel extends jsonModel({
  description: field.text({ required: true }),
  femaleIcon: nested(() => FemaleIcon),
  icon: field.untyped(),
  id: field.text({ required: true }),
  maleIcon: nested(() => MaleIcon),
  name: field.text({ required: true }),
  remark: field.text({ required: true }),
}) {
  static fromJson(json: unknown): FaceReportSkinModel {
    return readJson(FaceReportSkinModel, json);
  }

  /** The picture of the tone for the sex chosen: the women's for female, else the men's. */
  iconFor(gender: UserGender | null | undefined): MaleIcon | FemaleIcon | null {
    return gender === UserGender.female ? this.femaleIcon : this.maleIcon;
  }
}
