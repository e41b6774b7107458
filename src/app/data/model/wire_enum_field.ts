import { type Field, field } from '@/app/data/model/json_schema';

/** A text key read into an enum by `of` (which supplies the fallback) and written as the member's wire text. */
export function enumField<E extends string>(of: (text: string | null) => E): Field<E> {
  const text = field.text();
  return {
    ...text,
    empty: () => of(null),
    read: (raw, path, self) => of(text.read(raw, path, self)),
    write: (v) => v,
  };
}

/** The reader of a string enum: the member whose wire text equals the text, else `fallback`. */
export function wireReader<E extends string>(
  values: Record<string, E>,
  fallback: E,
): (text: string | null | undefined) => E {
  const known = new Set<string>(Object.values(values));
  return (text) => (text != null && known.has(text) ? (text as E) : fallback);
}
