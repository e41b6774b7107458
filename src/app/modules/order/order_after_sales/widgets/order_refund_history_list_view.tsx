/*
 * Renders the steps of an after-sale as a timeline, where each entry has a date, a box of facts
 * and a dotted connector beside it. The list comes from the controller's state and the profile
 * from userInfo. The connector's height cannot be known before layout, so it goes in a circle: the
 * box is measured, the controller stores the height on the entry, and the connector, an observer,
 * redraws from there. Only the connector reads that height, so a measurement does not redraw the
 * whole list.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactElement, type RefObject, useEffect, useRef } from 'react';

import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppIcon } from '@/app/core/widget/app_icon';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { afterSaleTypeLabel } from '@/app/modules/order/model/after_sale_type';
import { OperatorType } from '@/app/modules/order/model/operator_type';
import type { OrderRefundHistoryModel } from '@/app/modules/order/model/order_refund_history_model';

import type { OrderRefundHistoryController } from '../controllers/order_refund_history_controller';
import { dateTimeText } from '../model/after_sale_details_rules';

const text: CSSProperties = { fontSize: u(13), color: '#333333' };

/** The dotted line down the entry's box; its length follows the box as it is drawn and resized. */
const OrderRefundHistoryDotLineView = observer(function OrderRefundHistoryDotLineView({
  entry,
  box,
  controller,
}: {
  entry: OrderRefundHistoryModel;
  box: RefObject<HTMLDivElement | null>;
  controller: OrderRefundHistoryController;
}): ReactElement {
  // The box is rendered by the parent in the same commit, and React attaches refs before it runs
  // effects, so box.current is normally set by now. A change of entry or controller tears the
  // measuring down and starts it anew.
  useEffect(() => {
    const el = box.current;
    if (el == null) {
      return undefined;
    }
    // Shared by the first frame and the resize observer, so both store the height in the same way.
    const measure = (): void => controller.setLineHeight(entry, el.getBoundingClientRect().height);
    // The first measurement waits for the next frame, and until then the line has the height the
    // entry already holds.
    const frame = requestAnimationFrame(measure);
    // Where ResizeObserver does not exist, the single measurement above is all the line gets.
    // Inside this effect the name hides the imported mobx observer.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    // Without this cleanup a pending frame or a later resize would still write to the entry after
    // the connector has gone.
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [box, controller, entry]);
  // The dots are a repeating background: 2px of grey, then transparent up to the 7px tile height,
  // so 5px of gap. A line of 120px holds 17 full repeats, which take 119px.
  return (
    <div
      data-testid="history-connector"
      data-height={entry.lineHeight}
      aria-hidden
      style={{
        margin: '0 auto',
        width: 2,
        height: entry.lineHeight,
        backgroundImage: 'linear-gradient(#CCCCCC 2px, transparent 2px)',
        backgroundSize: '2px 7px',
        borderRadius: 1,
      }}
    />
  );
});

function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div style={{ ...text, marginTop: u(10) }}>
      {label}
      {value}
    </div>
  );
}

function HistoryItem({
  entry,
  first,
  last,
  shopName,
  user,
  controller,
}: {
  entry: OrderRefundHistoryModel;
  first: boolean;
  last: boolean;
  shopName: string;
  user: UserInfoModel | null;
  controller: OrderRefundHistoryController;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // An exact match: any other operator type, unknown ones included, is shown with the shop's icon
  // and name and without the four after-sale rows.
  const isUser = entry.operatorType === OperatorType.user;
  const radius = u(6);
  // Entries have no vertical margin, so they join into one white card, and only the ends are
  // rounded. Of three entries, the first gets u(13) of padding on top and the two upper corners,
  // the middle one u(8) on top and none below, and the last u(13) below and the two lower corners.
  // The date's dot and the connector sit in columns of equal width u(16), which keeps them on one
  // vertical axis. The remark falls back to 无 only when it is null or undefined.
  return (
    <li
      data-testid="history-entry"
      style={{
        margin: `0 ${u(10)}`,
        padding: `${first ? u(13) : u(8)} ${u(12)} ${last ? u(13) : 0}`,
        background: '#FFFFFF',
        borderRadius: `${first ? radius : 0} ${first ? radius : 0} ${last ? radius : 0} ${last ? radius : 0}`,
        listStyle: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10), fontSize: u(12), color: '#333333' }}>
        <span aria-hidden style={{ width: u(16), display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: u(8), height: u(8), borderRadius: '50%', background: gold }} />
        </span>
        {dateTimeText(entry.createTime)}
      </div>
      <div style={{ display: 'flex', gap: u(10), marginTop: u(6) }}>
        <div style={{ width: u(16), flex: 'none' }}>
          {!last && <OrderRefundHistoryDotLineView entry={entry} box={box} controller={controller} />}
        </div>
        <div
          ref={box}
          data-testid="history-box"
          style={{ flex: '1 1 auto', padding: u(10), borderRadius: radius, background: 'rgba(219, 181, 103, 0.06)' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: u(7), ...text }}>
            {isUser ? (
              <CircleImageView url={user?.avatarUrl} size={20} borderColor="#EEEEEE" />
            ) : (
              <AppIcon name="shop" size={16} />
            )}
            <span data-testid="history-actor">{isUser ? (user?.nickName ?? '') : shopName}</span>
          </div>
          <div style={{ ...text, marginTop: u(10) }}>{entry.actionDesc ?? ''}</div>
          {isUser && (
            <>
              <Row label="售后类型：" value={afterSaleTypeLabel(entry.afterSaleType)} />
              <Row label="售后原因：" value={entry.afterSaleReasonTemplate?.name ?? ''} />
              <Row label="售后物流：" value="未收到货" />
              <Row label="售后时间：" value={dateTimeText(entry.createTime)} />
            </>
          )}
          <Row label="备注：" value={entry.remark ?? '无'} />
        </div>
      </div>
    </li>
  );
}

/** The history as a timeline: one white card, one dated entry per step. */
export const OrderRefundHistoryListView = observer(function OrderRefundHistoryListView({
  controller,
  shopName,
}: {
  controller: OrderRefundHistoryController;
  shopName: string;
}): ReactElement {
  const list = controller.viewState.historyList;
  // Read once per render and shared by all entries. With no profile the customer's name is left
  // empty.
  const user = controller.userInfo();
  // In a list of one entry, first and last are both true, so it is rounded all round and has no
  // connector. The index is the key only for entries without an id.
  return (
    <ol data-testid="history-list" style={{ margin: `${u(10)} 0`, padding: 0 }}>
      {list.map((entry, i) => (
        <HistoryItem
          key={entry.id ?? i}
          entry={entry}
          first={i === 0}
          last={i === list.length - 1}
          shopName={shopName}
          user={user}
          controller={controller}
        />
      ))}
    </ol>
  );
});
