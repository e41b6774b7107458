import type { CardPackState } from '../model/card_pack_state';
import type { CardPackType } from '../model/card_pack_type';

/** A state tab's list is registered under the page's tag, its kinds and its states. */
export function cardListTag(
  entryTag: string | undefined,
  types: readonly CardPackType[],
  states: readonly CardPackState[],
): string {
  return `${entryTag ?? ''}:${types.join(',')}:${states.join(',')}`;
}
