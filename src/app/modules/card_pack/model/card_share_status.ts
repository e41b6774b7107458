import { type Field, field } from '@/app/data/model/json_schema';
import { wireReader } from '@/app/data/model/wire_enum_field';

/** The status of a gift share, by wire text. */
export enum CardShareStatus {
  none = 'NONE',
  sharing = 'SHARING',
  claimed = 'CLAIMED',
  cancelled = 'CANCELLED',
}

export const cardShareStatusOf = wireReader(CardShareStatus, CardShareStatus.none);

const requiredText = field.text({ required: true });

/** A share's status: it must be present and a text; an unknown text is none. */
export const cardShareStatusField: Field<CardShareStatus> = {
  ...requiredText,
  empty: () => CardShareStatus.none,
  read: (raw, path, self) => cardShareStatusOf(requiredText.read(raw, path, self)),
  write: (v) => v,
};
