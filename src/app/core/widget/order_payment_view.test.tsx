/*
 * Checks how the payment sheet writes the amount and how it picks a method. Confirming with no
 * choice must toast and report nothing; after that the last row tapped is both the one marked and
 * the one reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Loading } from '@/app/core/utils/loading';
import { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';

import { OrderPaymentView, paymentAmountText } from './order_payment_view';

it.each([
  ['12.5', '12.50'],
  ['798', '798.00'],
  ['0.005', '0.01'],
  ['abc', 'abc'],
])('the amount %j is shown as %j', (amount, text) => {
  expect(paymentAmountText(amount)).toBe(text);
});

it('confirm before a choice toasts and stays; the last row chosen is the result and alone checked', () => {
  // Replaced so that the call can be checked without showing a real toast; restored at the end for
  // later tests.
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  const onConfirm = vi.fn();
  render(<OrderPaymentView amount="12.5" onConfirm={onConfirm} />);
  expect(screen.getByText('12.50')).toBeTruthy();
  fireEvent.click(screen.getByText('确认付款'));
  expect(toast).toHaveBeenCalledWith('请选择支付方式');
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('微信支付'));
  fireEvent.click(screen.getByText('云闪付'));
  // The second tap on the same row shows that a tap selects and never toggles off.
  fireEvent.click(screen.getByText('云闪付'));
  expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  expect(screen.getAllByTestId('payment-selected')).toHaveLength(1);
  fireEvent.click(screen.getByText('确认付款'));
  expect(onConfirm).toHaveBeenCalledWith(OrderPaymentType.unionPay);
  toast.mockRestore();
});
