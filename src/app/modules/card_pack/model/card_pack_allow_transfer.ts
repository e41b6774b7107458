import { wireReader } from '@/app/data/model/wire_enum_field';

/** Whether a card may be given away, by wire text; anything but "FALSE" (none included) allows it. */
export enum CardPackAllowTransfer {
  False = 'FALSE',
  True = 'TRUE',
}

export const cardPackAllowTransferOf = wireReader(CardPackAllowTransfer, CardPackAllowTransfer.True);
