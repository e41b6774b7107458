/*
 * Draws the preference questionnaire as one card per shop category, with the ordered goods above
 * the questions. `CategoryPreferenceView` sets up the page frame and sends the back and confirm
 * actions to the controller. `PreferenceList` reads the observed state and builds the cards, and a
 * tapped option goes to the controller, whose new option map makes the list draw again. The
 * controller's parameters also decide between the list and an empty page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { EmptyView } from '@/app/core/widget/empty_view';
import type { ShopCategoryPreferences } from '@/app/data/model/goods/category_preference_model';
import type { OrderItems } from '@/app/data/model/order/order_confirm_model';
import {
  buildConfirmBar,
  buildOptionRow,
  buildQuestionnaireAppBar,
  questionnaireBackground,
} from '@/app/modules/goods_customization/widgets/custom_option_item';
import { S } from '@/generated/l10n';

import { CategoryPreferenceController } from '../controllers/category_preference_controller';

const text13 = { fontSize: u(13), color: '#000000' };

/** "/goods/category-preference": the preference questions of every shop category being ordered. */
export function CategoryPreferenceView(): ReactElement {
  return (
    <BaseView
      controllerType={CategoryPreferenceController}
      pageBackgroundColor={questionnaireBackground}
      appBar={(c) => buildQuestionnaireAppBar(S.current.shopCategoryPreference, () => c.onBackPressed())}
      onBackPressed={(c) => {
        // A system back press takes the same route as the app bar's arrow, so both ask before the
        // answers are dropped.
        c.onBackPressed();
        return true;
      }}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      body={(c) => (c.preferenceParams != null ? <PreferenceList controller={c} /> : <EmptyView />)}
      bottomNavigationBar={(c) => (c.preferenceParams != null ? buildConfirmBar(() => c.onConfirm()) : null)}
    />
  );
}

/**
 * `buildPreferenceItem` is a plain function called during this render, so its read of the option
 * map is tracked here. One tap therefore redraws all cards, and a question shared by two
 * categories changes in both.
 */
const PreferenceList = observer(function PreferenceList({
  controller,
}: {
  controller: CategoryPreferenceController;
}): ReactElement {
  // Empty until the controller's `onInit` has put the model into the state.
  const entries = controller.viewState.categoryPreferenceModel.shopCategoryPreferences ?? [];
  return (
    <div style={{ padding: `${u(10)} ${u(10)} 0` }}>
      {entries.map((entry, i) => buildPreferenceItem(controller, entry, i))}
    </div>
  );
});

/** One shop category's card: its goods, then its questions. */
export function buildPreferenceItem(
  controller: CategoryPreferenceController,
  entry: ShopCategoryPreferences,
  index: number,
): ReactElement {
  // Order items looked up by goods id; they come from the route parameters and are not observed.
  const items = controller.preferenceParams?.items;
  // Holds one option per question id. An option is drawn as chosen when its id equals the stored
  // one: with `fit-o2` stored under `fit`, `fit-o1` is drawn unchosen.
  const chosen = controller.viewState.selectOptionIdsMap;
  // Serves both the goods rows and the tap callback, which tells the controller whose answers to
  // change.
  const productIds = entry.productIds ?? [];
  return (
    <section
      key={`${entry.shopCategoryId ?? ''}-${index}`}
      data-testid="preference-card"
      style={{ background: '#FFFFFF', borderRadius: u(6), padding: `${u(12)}`, marginBottom: u(10) }}
    >
      {productIds.map((id) => {
        const item = items?.get(id);
        // Goods without an order item get no row, but their id still goes to `onOptionSelected`,
        // so they are answered too.
        return item != null ? buildGoodsItem(id, item) : null;
      })}
      {(entry.preferenceSetting?.questions ?? []).map((q, qi) => (
        <div
          key={q.id ?? qi}
          data-testid="preference-question"
          style={{
            borderTop: '0.5px solid #EEEEEE',
            padding: `${u(12)} 0 0`,
            marginTop: u(12),
            display: 'grid',
            gap: u(10),
          }}
        >
          <div style={text13}>{q.questionText ?? ''}</div>
          {buildOptionRow(
            q,
            (o) => chosen.get(o.questionId ?? '')?.id === o.id,
            (o) => controller.onOptionSelected(productIds, entry.shopCategoryId, o),
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * Missing fields leave their text blank while the fixed signs stay: no quantity gives a lone `x`,
 * no price a lone `￥`.
 */
function buildGoodsItem(id: string, item: OrderItems): ReactElement {
  return (
    <div key={id} data-testid="preference-goods" style={{ display: 'flex', gap: u(10), marginBottom: u(8) }}>
      <AppCacheImage
        url={item.coverUrl ?? ''}
        width={u(80)}
        height={u(80)}
        borderRadius={u(3)}
        fit="cover"
        placeholderColor="#EEEEEE"
      />
      <div style={{ flex: 1, display: 'grid', alignContent: 'start', gap: u(8), ...text13 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(8) }}>
          <span>{item.productTitle ?? ''}</span>
          <span>x{item.quantity ?? ''}</span>
        </div>
        <div>￥{item.price ?? ''}</div>
      </div>
    </div>
  );
}
