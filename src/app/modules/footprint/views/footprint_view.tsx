/*
 * Draws the browsing history as day sections, each with a heading and a grid of goods cells,
 * inside a pull-to-refresh wrapper. The body observes the controller's state, so days appear as
 * pages arrive. Pulls call the controller's load methods, and the controller reports the outcome
 * through the refreshController it shares with the wrapper.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { buildRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import type { Content } from '@/app/data/model/goods/goods_model';
import { S } from '@/generated/l10n';

import { FootprintController } from '../controllers/footprint_controller';
import { pricePartsOf } from '../model/price_parts';

/** "/footPrint": the goods seen, by day, three to a row. */
export function FootprintView(): ReactElement {
  return (
    <BaseView
      controllerType={FootprintController}
      appBar={<CustomAppBar title={S.current.myFootprint} />}
      body={(c) => <FootprintBody controller={c} />}
    />
  );
}

/**
 * Reads dataList and hasMore while rendering, so the observer wrapper is what makes an arriving
 * page show up.
 */
const FootprintBody = observer(function FootprintBody({
  controller,
}: {
  controller: FootprintController;
}): ReactElement {
  const state = controller.viewState;
  // Days are keyed by index because a date can occur twice, when a day continues on the next page.
  // Indexes stay stable since days are only appended or cleared as a whole. The goods key adds the
  // position to the id, so a repeated or missing id still gives distinct keys within a day.
  const content = (
    <div data-testid="footprint-page">
      {state.dataList.map((day, i) => (
        <section key={i} data-testid="footprint-day">
          <h2
            style={{
              height: u(34),
              margin: 0,
              display: 'flex',
              alignItems: 'center',
              fontSize: u(10),
              fontWeight: 'normal',
              color: '#000000',
            }}
          >
            {day.date ?? ''}
          </h2>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(10) }}>
            {(day.list ?? []).map((goods, j) => (
              <FootprintCell
                key={`${goods.id ?? ''}-${j}`}
                goods={goods}
                onTap={() => controller.toGoodsDetail(goods.id)}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
  // Pull-up is offered only while hasMore is true. The bottom margin is the larger of the
  // safe-area inset and u(10), so the last row clears the home indicator.
  return buildRefreshWidget(content, {
    enablePullDown: true,
    enablePullUp: state.hasMore,
    margin: `0 ${u(10)} max(env(safe-area-inset-bottom, 0px), ${u(10)})`,
    onRefresh: () => controller.refreshData(),
    // May be called while another load runs; loadMoreData then returns without a request.
    onLoading: () => controller.loadMoreData(),
    refreshController: controller.refreshController,
  });
});

/**
 * Takes plain props and reads no controller. Without a cover the grey square remains, so the row
 * keeps its shape.
 */
function FootprintCell({ goods, onTap }: { goods: Content; onTap: () => void }): ReactElement {
  // A price of "88.5" gives "88" and ".50", drawn at sizes 15 and 11; an absent price gives "0"
  // and ".00".
  const { whole, decimals } = pricePartsOf(goods.price);
  return (
    <button
      type="button"
      data-testid="footprint-cell"
      onClick={onTap}
      style={{ height: u(143), padding: 0, border: 'none', background: 'transparent', textAlign: 'left' }}
    >
      <span
        style={{ display: 'block', aspectRatio: '1', borderRadius: u(3), overflow: 'hidden', background: '#EEEEEE' }}
      >
        {goods.coverUrl ? <AppCacheImage url={goods.coverUrl} width="100%" height="100%" fit="cover" /> : null}
      </span>
      <span data-testid="footprint-price" style={{ display: 'block', marginTop: u(10), color: gold }}>
        <span style={{ fontSize: u(11) }}>¥</span>
        <span style={{ fontSize: u(15) }}>{whole}</span>
        <span style={{ fontSize: u(11) }}>{decimals}</span>
      </span>
    </button>
  );
}
