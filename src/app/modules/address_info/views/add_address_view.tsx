/*
 * Draws the address form and turns input into controller calls; the values it shows live in the
 * controller's state. Typing passes through the filters to the controller, which replaces the
 * address model; the state then decides anew whether saving is possible, and the save bar follows.
 * The area is chosen in a three-column picker, whose confirmed rows go back to the controller.
 * Body and save bar are separate observers of the same state, so each redraws for the values it
 * reads.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { DataPickerUtil } from '@/app/core/utils/data_picker_util';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { MultiLineTextInputWidget } from '@/app/core/widget/multi_line_text_input_widget';
import { RoundCheckbox } from '@/app/core/widget/round_checkbox';
import { ThreeColumnRowDelegate } from '@/app/core/widget/three_column_row_delegate';
import { S } from '@/generated/l10n';

import { AddAddressController } from '../controllers/add_address_controller';
import { addressFilters, contactNameFilters, contactPhoneFilters } from '../model/address_rules';

const grey = '#F5F5F5';
const fieldText: CSSProperties = { fontSize: u(14), color: '#000000', fontFamily: 'inherit' };

/** "/address_info/add-address": a new address, or the one handed in to edit. */
export function AddAddressView(): ReactElement {
  // A missing or empty id gives the title for a new address, the same test by which `saveAddress`
  // adds instead of updating.
  return (
    <BaseView
      controllerType={AddAddressController}
      pageBackgroundColor={grey}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      appBar={(c) => (
        <CustomAppBar
          title={c.viewState.addressModel.id ? S.current.editAddress : S.current.addAddress}
          backgroundColor={grey}
        />
      )}
      bottomNavigationBar={(c) => <SaveBar controller={c} />}
      body={(c) => <AddAddressBody controller={c} />}
    />
  );
}

/** One required row: a red-orange asterisk (after a prefix, if any) before its field. */
function Row({ children, prefix }: { children: ReactNode; prefix?: ReactNode }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: u(6),
        padding: `${u(14)} ${u(15)}`,
        background: '#FFFFFF',
      }}
    >
      {prefix}
      <span aria-hidden="true" style={{ color: '#E8461E', fontSize: u(14), lineHeight: u(20) }}>
        *
      </span>
      {children}
    </div>
  );
}

/**
 * The state observes the model by reference, so an edit shows up here by putting a new model in
 * place, not by setting a field on the old one.
 */
const AddAddressBody = observer(function AddAddressBody({
  controller,
}: {
  controller: AddAddressController;
}): ReactElement {
  const state = controller.viewState;
  const model = state.addressModel;
  const openPicker = async (): Promise<void> => {
    // Waits so that a tree missing at first can be there when the picker opens. `cityData` is read
    // after the wait for the same reason; a reference taken earlier would still be the old, empty
    // array.
    await controller.ensureAreaTree();
    // The delegate gets the rows last confirmed in this form: after rows [0, 1, 0] that is the
    // second city. An address handed in for editing brings only its area text, so its first
    // opening gets 0, 0, 0.
    DataPickerUtil.showDataPicker(
      new ThreeColumnRowDelegate(state.cityData, state.provinceIndex, state.cityIndex, state.areaIndex),
      (rows) => controller.onConfirmClick(rows),
      { title: S.current.addressSelect, textSize: 14 },
    );
  };
  // Unticking the default box changes only the model and reaches the server with the next save,
  // unlike ticking it on an address that has an id.
  return (
    <div
      data-testid="add-address-page"
      style={{ display: 'flex', flexDirection: 'column', gap: u(1), paddingTop: u(10) }}
    >
      <Row>
        <button
          type="button"
          data-testid="address-area"
          onClick={() => void openPicker()}
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            gap: u(4),
            border: 'none',
            background: 'transparent',
            padding: 0,
            textAlign: 'left',
            ...fieldText,
            color: state.selectedArea === '' ? '#767676' : '#000000',
          }}
        >
          {state.selectedArea === '' ? S.current.addressSelectHint : state.selectedArea}
          <span aria-hidden="true">▾</span>
        </button>
        <label style={{ display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(13), color: '#333333' }}>
          <RoundCheckbox
            testId="address-default-box"
            label={S.current.addressDefault}
            checked={model.isDefault}
            onChange={(value) => controller.onDefaultChanged(value)}
          />
          {S.current.addressDefault}
        </label>
      </Row>
      <Row>
        <MultiLineTextInputWidget
          initialText={model.address ?? ''}
          hintText={S.current.addressDetailHint}
          label={S.current.addressDetailHint}
          testId="address-detail"
          maxLines={5}
          textStyle={fieldText}
          inputFormatters={addressFilters}
          onChanged={(text) => controller.onAddressChanged(text)}
        />
      </Row>
      <Row>
        <MultiLineTextInputWidget
          initialText={model.contactName ?? ''}
          hintText={S.current.contactNameHint}
          label={S.current.contactNameHint}
          testId="address-name"
          maxLines={1}
          textStyle={fieldText}
          inputFormatters={contactNameFilters}
          onChanged={(text) => controller.onContactNameChanged(text)}
        />
      </Row>
      <Row
        prefix={
          // The country code is fixed; its arrow does nothing.
          <span style={{ ...fieldText, lineHeight: u(20), whiteSpace: 'nowrap' }}>+86 ▾</span>
        }
      >
        <MultiLineTextInputWidget
          initialText={model.contactPhone ?? ''}
          hintText={S.current.contactPhoneHint}
          label={S.current.contactPhoneHint}
          testId="address-phone"
          maxLines={1}
          textStyle={fieldText}
          inputFormatters={contactPhoneFilters}
          onChanged={(text) => controller.onContactPhoneChanged(text)}
        />
      </Row>
    </div>
  );
});

/**
 * Reads only `isBtnEnabled`, so typing redraws the bar when that answer flips, not on each key.
 */
const SaveBar = observer(function SaveBar({ controller }: { controller: AddAddressController }): ReactElement {
  // Filled fields and a chosen area are enough here: a number such as 139 enables the button, and
  // the tap then ends in the format toast with nothing sent.
  const enabled = controller.viewState.isBtnEnabled;
  // The button looks the same and stays enabled while a save is out; it is the controller's
  // `saving` that drops further taps.
  return (
    <div style={{ padding: `${u(8)} ${u(20)}`, background: '#FFFFFF', borderTop: '1px solid #EEEEEE' }}>
      <button
        type="button"
        data-testid="address-save"
        disabled={!enabled}
        onClick={() => void controller.saveAddress()}
        style={{
          width: '100%',
          height: u(40),
          border: 'none',
          borderRadius: u(20),
          background: gold,
          color: '#FFFFFF',
          fontSize: u(15),
          opacity: enabled ? 1 : 0.5,
        }}
      >
        {S.current.saveAddress}
      </button>
    </div>
  );
});
