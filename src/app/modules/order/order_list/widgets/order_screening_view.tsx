/*
 * Renders the drawer that narrows the order list by creation time, through a preset or a custom
 * start and end day. It holds no state of its own: selections are read from the main controller's
 * state, and each press calls that controller, whose state changes redraw the drawer. The two
 * buttons at the foot end the visit, one by resetting and one by confirming, and only the
 * confirming one can leave the drawer open.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import type { OrderListMainController } from '../controllers/order_list_main_controller';
import { CreateTimePreset } from '../model/order_time_window';
import { orderGold } from './order_list_card';

/**
 * Style shared by the presets and the two date buttons. The date buttons pass `false` throughout,
 * so a picked day shows as text and not as a gold fill.
 */
const choice = (selected: boolean): CSSProperties => ({
  flex: '1 1 0',
  height: u(34),
  border: 'none',
  borderRadius: u(4),
  fontSize: u(13),
  background: selected ? orderGold : '#F2F2F2',
  color: selected ? '#FFFFFF' : '#333333',
});

/**
 * Listed in display order. The table lives outside the component, so `choose` takes the controller
 * as an argument; calling the method on it also keeps `this` bound. A new preset needs its enum
 * value here and a matching controller method.
 */
const presets = [
  {
    preset: CreateTimePreset.pastMonth,
    label: '近一个月',
    choose: (c: OrderListMainController) => c.onInThePastMonthTap(),
  },
  {
    preset: CreateTimePreset.pastThreeMonths,
    label: '近三个月',
    choose: (c: OrderListMainController) => c.onInThePastThreeMonthsTap(),
  },
];

const section: CSSProperties = { margin: `${u(20)} 0 ${u(10)}`, fontSize: u(14), fontWeight: 600 };

/** The order list's end drawer: a creation-time window by preset or by two days. */
export const OrderScreeningView = observer(function OrderScreeningView({
  controller,
  close,
}: {
  controller: OrderListMainController;
  close: () => void;
}): ReactElement {
  // These reads happen during render inside an observer, which is what updates the highlighted
  // preset and the day texts after a press. A null day text shows the `选择日期` prompt.
  const s = controller.viewState;
  return (
    <div
      role="dialog"
      aria-label="全部筛选"
      data-testid="order-screening"
      style={{
        width: `calc(100vw - ${u(130)})`,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(44), padding: `0 ${u(12)}` }}>
        <h2 style={{ flex: '1 1 auto', margin: 0, fontSize: u(16), textAlign: 'center' }}>全部筛选</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ border: 'none', background: 'none', fontSize: u(18), color: '#767676' }}
        >
          ✕
        </button>
      </div>
      <div style={{ flex: '1 1 auto', padding: `0 ${u(12)}` }}>
        <div style={section}>下单时间</div>
        <div style={{ display: 'flex', gap: u(10) }}>
          {presets.map(({ preset, label, choose }) => (
            <button
              key={preset}
              type="button"
              aria-pressed={s.createTimePreset === preset}
              onClick={() => choose(controller)}
              style={choice(s.createTimePreset === preset)}
            >
              {label}
            </button>
          ))}
        </div>
        <div style={section}>自定义下单时间</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
          <button
            type="button"
            data-testid="screening-start"
            onClick={() => controller.onBeginCustomOrderCreateTimeTap()}
            style={choice(false)}
          >
            {s.customStartDateText ?? '选择日期'}
          </button>
          <span aria-hidden>–</span>
          <button
            type="button"
            data-testid="screening-end"
            onClick={() => controller.onEndCustomOrderCreateTimeTap()}
            style={choice(false)}
          >
            {s.customEndDateText ?? '选择日期'}
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button
          type="button"
          onClick={() => {
            // Resetting closes the drawer unconditionally, unlike confirming, and runs first so
            // that the controller is done with the call before the drawer goes.
            controller.onResetTap();
            close();
          }}
          style={{ flex: '1 1 0', height: u(48), border: 'none', background: orderGold, color: '#333333' }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // The controller's return value decides: a false result keeps the drawer open so the
            // shopper can correct the choice, and a true one closes it.
            if (controller.onConfirmTap()) {
              close();
            }
          }}
          style={{ flex: '1 1 0', height: u(48), border: 'none', background: '#333333', color: orderGold }}
        >
          确认
        </button>
      </div>
    </div>
  );
});
