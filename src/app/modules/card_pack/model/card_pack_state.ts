import { wireReader } from '@/app/data/model/wire_enum_field';

/** A card's state by wire text. */
export enum CardPackState {
  none = 'NONE',
  claimed = 'CLAIMED',
  expired = 'EXPIRED',
  holding = 'HOLDING',
  sharing = 'SHARING',
  unused = 'UNUSED',
  used = 'USED',
  claimedAndUsed = 'CLAIMED_AND_USED',
  claimedAndTransferred = 'CLAIMED_AND_TRANSFERRED',
}

/** The member of a wire text; none for an absent or unknown one. */
export const cardPackStateOf = wireReader(CardPackState, CardPackState.none);

/** The states of a card a friend has received. */
export const claimedStates: readonly CardPackState[] = [
  CardPackState.claimed,
  CardPackState.claimedAndUsed,
  CardPackState.claimedAndTransferred,
];
