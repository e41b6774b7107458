import { CustomDetailModel, type Options, type Questions } from '@/app/data/model/goods/tiny_custom_model';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** The option a choice question starts with: its default one, else its first; none for other questions. */
export function preselectedOption(question: Questions): Options | undefined {
  if (question.isInput !== false) {
    return undefined;
  }
  const options = question.options ?? [];
  const byDefault =
    question.defaultOptionId != null ? options.find((o) => o.id === question.defaultOptionId) : undefined;
  return byDefault ?? options[0];
}

/** The first input question, in question order, whose text is still empty. */
export function firstEmptyInput(
  inputs: ReadonlyMap<Questions, string>,
  questions: readonly Questions[],
): Questions | undefined {
  return questions.find((q) => inputs.has(q) && inputs.get(q)?.length === 0);
}

/** Leaves each question's option list (when it has one) with just its chosen option, or none. */
export function keepChosenOptions<O extends { id?: string | null }>(
  questions: readonly { id?: string | null; options?: O[] | null }[],
  chosen: ReadonlyMap<string, { id?: string | null }>,
): void {
  for (const question of questions) {
    if (question.options != null) {
      const id = chosen.get(question.id ?? '')?.id;
      question.options = question.options.filter((o) => id != null && o.id === id);
    }
  }
}

/** A copy of the model whose questions keep only their chosen option. */
export function answeredCopy(model: CustomDetailModel, chosen: ReadonlyMap<string, Options>): CustomDetailModel {
  const copy = CustomDetailModel.fromJson(JsonCodec.decode(JsonCodec.encode(model)));
  keepChosenOptions(copy.setting?.questions ?? [], chosen);
  return copy;
}
