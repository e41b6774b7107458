import type { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import type { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import type { UserGender } from '@/app/data/model/user/user_gender';

export interface BasicInfoFields {
  /** Printed on the garment's wash label. */
  name?: string;
  gender: UserGender;
  /** The birth year's digits. */
  birthday: string;
  /** Centimetres, as text. */
  height: string;
  /** Kilograms, as text. */
  weight: string;
  clothingHabit?: UserClothingHabit;
  /** Only the face scan sets one. */
  skinModel?: FaceReportSkinModel;
}

type Changes = Partial<Omit<BasicInfoFields, 'skinModel'>>;

/** The person data of one body measurement or face report. */
export class BasicInfoModel implements BasicInfoFields {
  readonly name?: string;
  readonly gender: UserGender;
  readonly birthday: string;
  readonly height: string;
  readonly weight: string;
  readonly clothingHabit?: UserClothingHabit;
  readonly skinModel?: FaceReportSkinModel;

  constructor(fields: BasicInfoFields) {
    this.name = fields.name;
    this.gender = fields.gender;
    this.birthday = fields.birthday;
    this.height = fields.height;
    this.weight = fields.weight;
    this.clothingHabit = fields.clothingHabit;
    this.skinModel = fields.skinModel;
  }

  /** A copy in which each change given with a value replaces its field; the skin model stays. */
  copyWith(changes: Changes): BasicInfoModel {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v != null)) as Changes;
    return new BasicInfoModel({ ...this.fields(), ...given });
  }

  /** For the debug log: the sex as its title word, the habit as its label. */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      gender: this.gender.title,
      birthday: this.birthday,
      height: this.height,
      weight: this.weight,
      clothingHabit: this.clothingHabit?.label ?? null,
      skinModel: this.skinModel?.toJson() ?? null,
    };
  }

  private fields(): BasicInfoFields {
    return {
      name: this.name,
      gender: this.gender,
      birthday: this.birthday,
      height: this.height,
      weight: this.weight,
      clothingHabit: this.clothingHabit,
      skinModel: this.skinModel,
    };
  }
}
