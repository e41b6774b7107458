/*
 * Checks the two stages of the deduction arithmetic. combinedPayment turns balances and switches
 * into amounts, while cardAmountOf and remainingPaymentOf work from amounts already settled, which
 * the second suite supplies by hand. Both suites share the same cards and a default amount of 100.
 */
import {
  type ActiveDeductions,
  cardAmountOf,
  combinedPayment,
  type DeductionInput,
  remainingPaymentOf,
} from './deductions';

/**
 * A and B hold 120 together, more than the default 100, so choosing both forces the cap on what
 * cards pay.
 */
const cards = [
  { sn: 'A', amount: '60' },
  { sn: 'B', amount: '60' },
  { sn: 'C', amount: '30' },
  { sn: 'D', amount: '0.20' },
];

function input(changes: Partial<DeductionInput>): DeductionInput {
  return {
    base: '100',
    bonusBalance: '0',
    principalBalance: '0',
    useBonus: false,
    usePrincipal: false,
    selectedCardSNs: [],
    cards,
    ...changes,
  };
}

describe('combined deduction: credits, then cards, then balance', () => {
  // With C chosen, the card pays min(30, 100) and the balance pays min(500, 70), leaving 0. The
  // card total is a plain decimal text, hence "30" and "0.2", while the other amounts carry two
  // decimals.
  it.each([
    [
      'credits alone',
      input({ bonusBalance: '30', useBonus: true }),
      { bonusAmount: '30.00', principalAmount: '0.00', totalCardAmount: '0', remainingAmount: '70.00' },
    ],
    [
      'credits covering it all drop the balance and the cards',
      input({
        bonusBalance: '150',
        useBonus: true,
        usePrincipal: true,
        principalBalance: '500',
        selectedCardSNs: ['A'],
      }),
      {
        bonusAmount: '100.00',
        usePrincipal: false,
        selectedCardSNs: [],
        totalCardAmount: '0',
        remainingAmount: '0.00',
      },
    ],
    [
      'cards covering the rest drop the balance',
      input({ selectedCardSNs: ['A', 'B'], usePrincipal: true, principalBalance: '500' }),
      { totalCardAmount: '100', principalAmount: '0.00', usePrincipal: false, remainingAmount: '0.00' },
    ],
    [
      'the balance pays what one card leaves',
      input({ selectedCardSNs: ['C'], usePrincipal: true, principalBalance: '500' }),
      { totalCardAmount: '30', principalAmount: '70.00', usePrincipal: true, remainingAmount: '0.00' },
    ],
    [
      'a card number without a card adds nothing',
      input({ selectedCardSNs: ['X'] }),
      { totalCardAmount: '0', remainingAmount: '100.00', selectedCardSNs: ['X'] },
    ],
    [
      'decimals stay exact',
      input({ base: '0.30', bonusBalance: '0.10', useBonus: true, selectedCardSNs: ['D'] }),
      { bonusAmount: '0.10', totalCardAmount: '0.2', remainingAmount: '0.00' },
    ],
    ['a wallet the user lacks deducts 0.00', input({ useBonus: true, bonusBalance: null }), { bonusAmount: '0.00' }],
    [
      'no amount yet counts as 0',
      input({ base: undefined, useBonus: true, bonusBalance: '5' }),
      { remainingAmount: '0.00' },
    ],
  ])('%s', (_, given, expected) => {
    // Only the fields listed in a row are compared, so a row stays silent about the rest of the
    // outcome.
    expect(combinedPayment(given)).toMatchObject(expected);
  });
});

describe('what each chosen card pays, and what is left to pay outside', () => {
  const active = (changes: Partial<ActiveDeductions>): ActiveDeductions => ({
    amount: '100',
    useBonus: false,
    bonusAmount: '',
    usePrincipal: false,
    principalAmount: '',
    totalCardAmount: '0',
    selectedCardSNs: [],
    cards,
    ...changes,
  });

  it('uses the earlier cards up first', () => {
    const d = active({ selectedCardSNs: ['A', 'B'], totalCardAmount: '100' });
    // A pays min(60, 100) = 60, which leaves 40 open, so B pays min(60, 40) = 40. X is not among
    // the cards and returns early with an unformatted "0".
    expect([cardAmountOf('A', d), cardAmountOf('B', d), cardAmountOf('X', d)]).toEqual(['60.00', '40.00', '0']);
    expect(remainingPaymentOf(d)).toBe('0.00');
  });

  it('takes credits and balance off before the cards', () => {
    // 100 - 66 - 10 leaves 24 open, less than the 30 on C. The card total must be given as 24 to
    // match, because remainingPaymentOf reads that total and does not work it out from the cards.
    const d = active({
      useBonus: true,
      bonusAmount: '66.00',
      usePrincipal: true,
      principalAmount: '10.00',
      selectedCardSNs: ['C'],
      totalCardAmount: '24',
    });
    expect(cardAmountOf('C', d)).toBe('24.00');
    expect(remainingPaymentOf(d)).toBe('0.00');
    expect(remainingPaymentOf(active({ useBonus: true, bonusAmount: '33.33' }))).toBe('66.67');
  });
});
