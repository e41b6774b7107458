/*
 * Builds the contents of two bottom sheets, the goods parameters and a general titled list, plus
 * the service entry that can fill such a list. They are plain functions without state: data and a
 * close callback come in, an element goes out, and opening the sheet is left to the caller.
 */
import type { ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { BottomSheetPanel } from '@/app/core/widget/bottom_sheet_panel';
import { buildListView } from '@/app/core/widget/refresh/list_builders';
import type { Attributes } from '@/app/data/model/goods/goods_detail';
import { S } from '@/generated/l10n';

import { goodsGold } from './goods_price_tag';

/**
 * The column with a height limit keeps the header in place while the table scrolls: the part with
 * overflowY set may shrink below its content once the sheet reaches 500.
 */
const panel = {
  background: '#FFFFFF',
  borderRadius: `${u(10)} ${u(10)} 0 0`,
  maxHeight: u(500),
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * Spread first in both cell styles, so that later entries win: the key cell replaces the #333333
 * here with #737373, and the value cell keeps it.
 */
const cell = { border: '0.5px solid #EEEEEE', padding: u(8), fontSize: u(13), color: '#333333' } as const;

/** The parameters sheet: one row per attribute, key right-aligned in a 100-wide column. */
export function buildParamsDialog(attributes: readonly Attributes[], close: () => void): ReactElement {
  // Rows are keyed by index, so attributes with equal or missing keys still each get a row. The
  // spacer at the end does not shrink and adds 20 to the device's bottom inset, keeping the last
  // row clear of the edge.
  return (
    <div data-testid="goods-params-dialog" style={panel}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: u(15) }}>
        <span style={{ color: '#000000', fontSize: u(15) }}>{S.current.goodsDetailParametersTitle}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ padding: 0, border: 'none', background: 'none', color: '#737373' }}
        >
          <AppIcon name="close" size={u(20)} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', padding: `0 ${u(15)}` }}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {attributes.map((a, i) => (
              <tr key={i}>
                <th
                  scope="row"
                  style={{ ...cell, width: u(100), textAlign: 'right', fontWeight: 400, color: '#737373' }}
                >
                  {a.key ?? ''}
                </th>
                <td style={{ ...cell, textAlign: 'left' }}>{a.value ?? ''}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${u(20)})`, flex: 'none' }} />
    </div>
  );
}

/** A sheet of entries under a title, closed by "完成". */
export function buildListDialog<T>(
  items: readonly T[],
  itemBuilder: (item: T, index: number) => ReactNode,
  title: string,
  close: () => void,
): ReactElement {
  // Confirming does no more than close the sheet. The items reach itemBuilder through
  // buildListView, so this function needs to know nothing about T.
  return (
    <BottomSheetPanel
      testId="goods-list-dialog"
      header={<div style={{ padding: u(15), color: '#000000', fontSize: u(15), textAlign: 'center' }}>{title}</div>}
      onConfirm={close}
      confirmText={S.current.goodsDetailDialogDone}
      confirmColor={goodsGold}
    >
      <div style={{ padding: `0 ${u(15)}` }}>{buildListView(items, itemBuilder, undefined, { scrollable: true })}</div>
    </BottomSheetPanel>
  );
}

/** One service entry: its small picture, its name above its description. */
export function buildServiceItem(description: string, coverUrl: string, name: string): ReactElement {
  // Without a cover address an outlined circle of the same 15 by 15 size is drawn, so the texts
  // line up across entries with and without a picture.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8), padding: `${u(6)} 0` }}>
      {coverUrl !== '' ? (
        <img src={coverUrl} alt="" style={{ width: u(15), height: u(15), objectFit: 'fill' }} />
      ) : (
        <span
          aria-hidden="true"
          style={{ width: u(15), height: u(15), borderRadius: '50%', border: '1px solid #989898' }}
        />
      )}
      <div>
        <div style={{ color: '#333333', fontSize: u(13) }}>{name}</div>
        <div style={{ color: '#737373', fontSize: u(12) }}>{description}</div>
      </div>
    </div>
  );
}
