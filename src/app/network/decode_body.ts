import { JsonCodec } from '@/generated/json/base/json_codec';
import { nextTurn } from '@/platform/next_turn';

/** An answer's body as JSON: text that is none stays text; a long one is read in turns. */
export async function decodeBody(raw: unknown): Promise<unknown> {
  if (typeof raw !== 'string') {
    return raw ?? null;
  }
  if (raw.trim() === '') {
    return null;
  }
  try {
    return await JsonCodec.decodeInTurns(raw, nextTurn);
  } catch {
    return raw;
  }
}
