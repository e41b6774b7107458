/*
 * Checks the text, buttons and selection mark of a card row by rendering it with a model parsed
 * from JSON. The show helper does the setup for each case and returns the card, its mocked actions
 * and the row element, so a test can change the model or count the calls afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { runInAction } from 'mobx';

import { CardPackListModel } from '../model/card_pack_list_model';
import { CardListItem, type CardRowActions } from './card_list_item';

const now = 1_700_000_000_000;
/**
 * Formats in the local time zone of the machine running the tests, so the expected text isn't tied
 * to one zone.
 */
const time = (ms: number) => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * The caller's json is spread last and can override the default id, number and title.
 */
function show(json: Record<string, unknown>, goods: boolean) {
  const card = CardPackListModel.fromJson({ id: 'c', sn: 'MV9', title: '卡', ...json });
  const actions: CardRowActions = {
    onTap: vi.fn(),
    onCopy: vi.fn(),
    onGiving: vi.fn(),
    onRecycling: vi.fn(),
    onActivate: vi.fn(),
    onUse: vi.fn(),
    onOrderDetails: vi.fn(),
  };
  render(<CardListItem card={card} nowMs={now} goods={goods} actions={actions} />);
  return { card, actions, row: screen.getByTestId('card-row') };
}

describe('CardListItem', () => {
  // The two times lie one second apart, so reading the wrong field fails: CLAIMED must show
  // usedTime (now - 2000) and CLAIMED_AND_USED must show ownTime (now - 1000).
  it.each([
    ['CLAIMED', now - 2000],
    ['CLAIMED_AND_USED', now - 1000],
  ])('a goods card %s tells when it was got from the time of its state', (state, shown) => {
    const { row } = show(
      { state, usedTime: String(now - 2000), ownTime: String(now - 1000), userNickName: '顾客1002' },
      true,
    );
    expect(row.textContent).toContain(`获取时间：${time(shown)}`);
    expect(row.textContent).toContain('领取人：    顾客1002');
  });

  it('a used general card tells when it was activated and offers nothing; an absent time shows nothing', () => {
    const { row } = show({ state: 'USED', amount: '12.345' }, false);
    expect(row.textContent).toContain('面额：12.35元');
    expect(row.textContent).toContain('激活时间：');
    // Catches a missing time being formatted as the zero timestamp.
    expect(row.textContent).not.toContain('1970');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['复制']);
  });

  it('hands its buttons to the list without a tap on the row, and follows the selection mark', () => {
    const { card, actions, row } = show({ state: 'UNUSED', couponGoodsId: 'g' }, true);
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect([actions.onUse, actions.onGiving, actions.onCopy].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // The three button clicks above must not bubble up to the row's own handler.
    expect(actions.onTap).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(actions.onTap).toHaveBeenCalledWith(card);
    // Still unselected after the tap, because onTap is a mock and the row never changes the
    // selection itself.
    expect(screen.getByTestId('card-mark').getAttribute('data-mark')).toBe('unselected');
    // The change is made in a MobX action, and act flushes the rerender before the next assertion.
    act(() =>
      runInAction(() => {
        card.isSelected = true;
      }),
    );
    expect(screen.getByTestId('card-mark').getAttribute('data-mark')).toBe('selected');
  });
});
