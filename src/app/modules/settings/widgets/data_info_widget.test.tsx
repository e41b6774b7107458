/*
 * Exercises the mask of the data cells through three neighbours: a plain count and two money
 * cells. The tests click labels and values and compare the visible text with the recorded taps,
 * which shows that revealing a figure and opening a page are separate controls, and that the mask
 * belongs to each cell alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';

import { DataInfoWidget } from './data_info_widget';

function Row({
  wallet,
  credits,
  onTap,
}: {
  wallet: string;
  credits: string;
  onTap: (what: string) => void;
}): ReactElement {
  // A cell gets its mask only when both icons are given; the count cell below receives neither.
  const eyes = { showIcon: 'assets/images/icon_eye_show.webp', hideIcon: 'assets/images/icon_eye_hide.webp' };
  return (
    <>
      <DataInfoWidget label="卡包" value="5" width="80px" onTap={() => onTap('cards')} />
      <DataInfoWidget label="钱包" value={wallet} prefix="￥" {...eyes} width="80px" onTap={() => onTap('wallet')} />
      <DataInfoWidget
        label="购物金"
        value={credits}
        prefix="￥"
        {...eyes}
        width="80px"
        onTap={() => onTap('credits')}
      />
    </>
  );
}

/**
 * The inner test ids repeat in every cell, so the lookup first narrows to the cell by its label.
 */
const value = (label: string) => within(screen.getByTestId(`data-info-${label}`)).getByTestId('data-info-value');
const labelOf = (label: string) => within(screen.getByTestId(`data-info-${label}`)).getByTestId('data-info-label');

describe('DataInfoWidget', () => {
  it('money starts masked; each eye flips its own cell, and the choice survives new figures', () => {
    const taps: string[] = [];
    const { rerender } = render(<Row wallet="1.00" credits="2.00" onTap={(w) => taps.push(w)} />);
    expect([value('卡包'), value('钱包'), value('购物金')].map((e) => e.textContent)).toEqual(['5', '***', '***']);
    fireEvent.click(labelOf('钱包'));
    expect([value('钱包').textContent, value('购物金').textContent]).toEqual(['￥1.00', '***']);
    // Same components in the same places, so React keeps each cell's state while the figures
    // change.
    rerender(<Row wallet="9.90" credits="3.00" onTap={(w) => taps.push(w)} />);
    expect([value('钱包').textContent, value('购物金').textContent]).toEqual(['￥9.90', '***']);
    // Flipping a mask must not open the page.
    expect(taps).toEqual([]);
  });

  it("a count cell's label is no control; its value opens the cell's page", () => {
    const taps: string[] = [];
    render(<Row wallet="1.00" credits="2.00" onTap={(w) => taps.push(w)} />);
    expect(labelOf('卡包').tagName).toBe('SPAN');
    // The plain label has no handler and lies outside the value button, so this click records
    // nothing.
    fireEvent.click(labelOf('卡包'));
    fireEvent.click(value('卡包'));
    fireEvent.click(value('钱包'));
    expect(taps).toEqual(['cards', 'wallet']);
  });
});
