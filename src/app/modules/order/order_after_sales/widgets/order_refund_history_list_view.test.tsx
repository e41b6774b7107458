/*
 * Tests the refund history timeline with a real controller and state, replacing only the API
 * answer and the stored profile. Each test builds its entries, lets show load and render them,
 * then reads the result through the test ids. Covered are who is named as operator, the shape of a
 * lone entry, and the connector's height, for which layout, animation frames and the resize
 * observer are all faked.
 */
import { act, render, screen, within } from '@testing-library/react';

import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { OrderRefundHistoryModel } from '@/app/modules/order/model/order_refund_history_model';
import { registry } from '@/platform/registry';
import { stubResizeObserver } from '@/test/resize_observer_stub';

import { OrderRefundHistoryController } from '../controllers/order_refund_history_controller';
import { OrderRefundHistoryState } from '../controllers/order_refund_history_state';
import { OrderRefundHistoryListView } from './order_refund_history_list_view';

/**
 * The given fields are spread last, so a test can replace the default time.
 */
const entry = (json: Record<string, unknown>) =>
  OrderRefundHistoryModel.fromJson({ createTime: '1772416800000', ...json });

/**
 * Loads the list before rendering, so the first render already has the entries.
 */
async function show(list: OrderRefundHistoryModel[], user: UserInfoModel | null) {
  // Drops what an earlier test registered. The new state is then put in before the controller is
  // built, because the constructor is not handed it.
  registry.reset();
  const state = new OrderRefundHistoryState();
  registry.put(OrderRefundHistoryState, state);
  // One promise serves both the fake API and the wait below, so the test waits for the very answer
  // the controller gets.
  const answer = Promise.resolve(list);
  const controller = new OrderRefundHistoryController(
    { args: { afterSalesId: '7100003', shopName: 'Morvane官方旗舰店' } },
    { afterSaleHistory: () => answer },
    () => user,
  );
  controller.start();
  controller.ready();
  await act(async () => {
    await answer;
  });
  render(<OrderRefundHistoryListView controller={controller} shopName={state.shopName} />);
  return controller;
}

afterEach(() => vi.restoreAllMocks());

describe('OrderRefundHistoryListView', () => {
  it('shows the customer with the stored profile and every other operator as the shop; an absent remark reads 无', async () => {
    await show(
      [
        entry({ operatorType: 'USER', actionDesc: '买家发起了售后申请', afterSaleReasonTemplate: { name: '其他' } }),
        entry({ operatorType: 'MERCHANT', remark: '请尽快寄回商品' }),
        entry({ operatorType: 'user', remark: '' }),
      ],
      new UserInfoModel({ nickName: '小林', avatarUrl: 'http://a/me.png' }),
    );
    // The third entry covers two edges: 'user' in lower case does not count as the customer, and
    // an empty remark stays empty, since only an absent one turns into 无.
    const [customer, shop, odd] = screen.getAllByTestId('history-entry');
    expect(within(customer).getByTestId('history-actor').textContent).toContain('小林');
    expect(customer.textContent).toContain('售后类型：未知');
    expect(customer.textContent).toContain('售后原因：其他');
    expect(customer.textContent).toContain('售后物流：未收到货');
    expect(customer.textContent).toContain('备注：无');
    expect(within(shop).getByTestId('history-actor').textContent).toContain('Morvane官方旗舰店');
    expect(shop.textContent).toContain('备注：请尽快寄回商品');
    expect(shop.textContent).not.toContain('售后类型');
    expect(within(odd).getByTestId('history-actor').textContent).toContain('Morvane官方旗舰店');
    // Relies on the remark being the last child of the box.
    expect(within(odd).getByTestId('history-box').lastChild?.textContent).toBe('备注：');
    // Only the last entry goes without a connector.
    expect(screen.getAllByTestId('history-connector')).toHaveLength(2);
  });

  it('one entry is one card with four rounded corners and no connector; without a profile no name', async () => {
    await show([entry({ operatorType: 'USER' })], null);
    const [only] = screen.getAllByTestId('history-entry');
    // The radius is written corner by corner, so splitting at the spaces checks each one. A lone
    // entry is first and last at once.
    expect(only.style.borderRadius.split(' ').every((r) => r !== '0' && r !== '0px')).toBe(true);
    expect(screen.queryByTestId('history-connector')).toBeNull();
    expect(screen.getByTestId('history-actor').textContent).toBe('');
  });

  it('a connector takes the height of its box once drawn and follows it when it changes', async () => {
    // The fake rectangle reads this variable at each call, so assigning it later changes the next
    // measurement.
    let height = 120;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
    const { report: resized } = stubResizeObserver();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected, not run, so the state before the first measurement can be checked.
    // push returns the new length, which serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const list = [entry({ operatorType: 'USER' }), entry({ operatorType: 'SYSTEM' })];
    await show(list, null);
    const connector = screen.getByTestId('history-connector');
    expect(connector.style.height).toBe('0px');
    // Runs the held frames inside act, so the redraw they cause is finished before the next check.
    act(() => frames.forEach((f) => f(0)));
    expect(connector.style.height).toBe('120px');
    height = 180;
    act(() => resized());
    expect(connector.style.height).toBe('180px');
    // The last entry has no connector, so nothing measures it and its height stays 0.
    expect(list[1].lineHeight).toBe(0);
    // restoreAllMocks in afterEach does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
  });
});
