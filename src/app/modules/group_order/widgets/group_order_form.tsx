/*
 * Lays out the inquiry form and ties it to the controller, holding no state of its own. Values and
 * messages come down from controller.viewState; edits, category toggles, the confirmed address and
 * the submit go up as controller calls, and the result shows at the next render. The region
 * differs from the typed fields: its input is read-only, and a tap loads the area tree and then
 * opens a three-column picker.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { minTapTarget, tapTarget } from '@/app/core/values/tap_target';
import { ThreeColumnRowDelegate } from '@/app/core/widget/three_column_row_delegate';
import { S } from '@/generated/l10n';

import type { GroupOrderController } from '../controllers/group_order_controller';
import type { GroupCate } from '../model/group_cate';
import { GroupOrderInputField, RequiredMark } from './group_order_input_field';

/** The inquiry form: the slogan, five fields, the categories and the submit button. */
export const GroupOrderForm = observer(function GroupOrderForm({
  controller,
}: {
  controller: GroupOrderController;
}): ReactElement {
  const s = S.current;
  // The state is read during render, inside the observer, so that MobX can tie this component to
  // what it shows. Reading it once outside would leave the fields showing old text.
  const state = controller.viewState;
  const { texts, errors } = state;
  const openPicker = async (): Promise<void> => {
    // The delegate below takes cityData when it is built, so the tree has to be there first. The
    // three indices are also read after this wait, so the picker opens on the rows the state holds
    // at that moment, not on those of the tap. If the load rejects, no picker opens.
    await controller.ensureAreaTree();
    // Confirming writes nothing here: the chosen rows go to the controller, and the region field
    // shows whatever texts.region holds afterwards.
    DataPickerUtil.showDataPicker(
      new ThreeColumnRowDelegate(state.cityData, state.provinceIndex, state.cityIndex, state.districtIndex),
      (rows) => controller.onAddressConfirmClick(rows),
      { title: s.addressSelect, textSize: 14 },
    );
  };
  // The inputs are controlled: each shows the text in the state, not what was just typed. A
  // character that the controller keeps out of the state therefore does not stay in the field. The
  // name passed to onTextChanged must match the field whose text and error are shown, or an edit
  // would land in another field.
  return (
    <div
      data-testid="group-order-form"
      style={{ display: 'flex', flexDirection: 'column', gap: u(18), padding: `${u(24)} ${u(20)}` }}
    >
      <h2
        style={{
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(10),
          fontSize: u(16),
          fontWeight: 600,
          color: '#000000',
          whiteSpace: 'pre',
        }}
      >
        <Diamond />
        {s.groupOrderImportantMomentTitle}
        <Diamond />
      </h2>
      <img
        src={assetUrl('assets/images/icon_bg_group_form_title.webp')}
        alt=""
        style={{ display: 'block', width: '100%', height: 'auto' }}
      />
      <GroupOrderInputField
        testId="group-name"
        title={s.groupFormNameTitle}
        hint={s.groupFormNameHint}
        value={texts.name}
        error={errors.name}
        onChange={(t) => controller.onTextChanged('name', t)}
      />
      <GroupOrderInputField
        testId="group-phone"
        title={s.groupFormPhoneTitle}
        hint={s.groupFormPhoneHint}
        type="tel"
        inputMode="tel"
        value={texts.phone}
        error={errors.phone}
        onChange={(t) => controller.onTextChanged('phone', t)}
      />
      <GroupOrderInputField
        testId="group-region"
        title={s.groupFormRegionTitle}
        hint={s.groupFormRegionHint}
        value={texts.region}
        error={errors.region}
        readOnly
        onTap={() => void openPicker()}
      />
      <Categories controller={controller} />
      <GroupOrderInputField
        testId="group-quantity"
        title={s.groupFormQuantityTitle}
        hint={s.groupFormQuantityHint}
        inputMode="numeric"
        value={texts.quantity}
        error={errors.quantity}
        onChange={(t) => controller.onTextChanged('quantity', t)}
      />
      <GroupOrderInputField
        testId="group-budget"
        title={s.groupFormBudgetTitle}
        hint={s.groupFormBudgetHint}
        inputMode="numeric"
        value={texts.budget}
        error={errors.budget}
        onChange={(t) => controller.onTextChanged('budget', t)}
      />
      <button
        type="button"
        data-testid="group-submit"
        onClick={() => void controller.submit()}
        style={{
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          height: u(40),
          padding: `0 ${u(36)}`,
          border: 'none',
          borderRadius: u(20),
          background: '#000000',
          color: '#FFFFFF',
          fontSize: u(15),
          fontFamily: 'inherit',
        }}
      >
        {s.groupFormSubmit}
        <span aria-hidden="true">›</span>
      </button>
    </div>
  );
});

/**
 * The rotation does not change the layout box: a square of 6 turned by 45 degrees is about 8.5
 * across, so its corners reach some 1.2 past each side, well inside the heading's gap of 10. It is
 * decoration and hidden from screen readers.
 */
function Diamond(): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', width: u(6), height: u(6), background: gold, transform: 'rotate(45deg)' }}
    />
  );
}

/**
 * The rows are plain components, so MobX does not track the checked flag they read. A toggle
 * becomes visible when this component, or a parent, renders again, which a change of
 * groupCategories itself brings about.
 */
const Categories = observer(function Categories({ controller }: { controller: GroupOrderController }): ReactElement {
  const s = S.current;
  const state = controller.viewState;
  // The fieldset and its legend name the rows as one group for screen readers. The error belongs
  // to the whole group, not to a row, and hangs on its own flag, groupCateNotSelected, because
  // categories have no entry in errors. Each row sends the opposite of its present value: an
  // unchecked category sends true. Rows are keyed by id, so ids must be unique in the list.
  return (
    <fieldset data-testid="group-categories" style={{ border: 'none', margin: 0, padding: 0 }}>
      <legend style={{ padding: 0, fontSize: u(14), color: '#000000', fontWeight: 500 }}>
        <RequiredMark />
        {s.groupFormCategoryTitle}
        <span style={{ marginLeft: u(8), fontSize: u(12), color: '#767676', fontWeight: 400 }}>
          {s.groupFormIntentionHint}
        </span>
      </legend>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(10), marginTop: u(10) }}>
        {state.groupCategories.map((c) => (
          <CategoryRow key={c.id} category={c} onToggle={() => controller.onValueChanged(c.id, !c.checked)} />
        ))}
      </div>
      {state.groupCateNotSelected && (
        <span
          data-testid="group-categories-error"
          style={{ display: 'block', marginTop: u(6), fontSize: u(12), color: '#D0021B' }}
        >
          {s.groupFormIntentionError}
        </span>
      )}
    </fieldset>
  );
});

/** A whole row toggles its category. */
function CategoryRow({ category, onToggle }: { category: GroupCate; onToggle: () => void }): ReactElement {
  // A real button brings focus and keyboard use with it, while role and aria-checked make it read
  // as a checkbox. The drawn box and its tick are hidden from screen readers, since aria-checked
  // already tells the state; the category name stays as the label. The tapTarget styles are spread
  // last, so they win over a property of the same name above them; keep them at the end.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={category.checked}
      data-testid="group-category"
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        fontSize: u(14),
        lineHeight: u(20),
        color: '#333333',
        fontFamily: 'inherit',
        // Rows stand 10 apart: the least target keeps them from overlapping.
        ...tapTarget(null, u(20), { target: minTapTarget }),
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: u(16),
          height: u(16),
          borderRadius: u(3),
          border: `1px solid ${category.checked ? gold : '#999999'}`,
          background: category.checked ? gold : '#FFFFFF',
          color: '#FFFFFF',
          fontSize: u(12),
          lineHeight: u(16),
          textAlign: 'center',
        }}
      >
        {category.checked ? '✓' : ''}
      </span>
      {category.name}
    </button>
  );
}
