/** The gold of the suit pages' prices and checkout text. */
export const suitGold = '#DBB567';
