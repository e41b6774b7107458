/*
 * Shows the collected person data in a dialog and asks for a yes or no before going on. The
 * exported function opens the popup and ties the buttons to its close function, while the dialog
 * component just lays out the data and passes taps up. The weight goes through the same weightText
 * as the form, so both places read alike. Nothing is edited or saved here.
 */
import type { ReactElement, ReactNode } from 'react';

import { Popups } from '@/app/core/utils/popups';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { BasicInfoModel } from '../model/basic_info_model';
import { weightText } from '../model/body_info_rules';
import { infoPalette } from './info_palette';
import { PillButton } from './pill_button';

/**
 * Asks to confirm the person data before a measurement or a face report; settles once the dialog
 * has closed, so a caller can hold its button while it is open. "确定" closes the dialog, then runs
 * `onConfirm`; "取消" runs `onCancel` when given (which then closes the dialog itself), else closes it.
 */
export async function showConfirmDialog(
  info: BasicInfoModel,
  onConfirm: () => void,
  { onCancel }: { onCancel?: () => void } = {},
): Promise<void> {
  // The awaited promise belongs to the popup, not to the work started by onConfirm, whose result
  // is not waited for. With onCancel given, close is not called on that path, so the promise stays
  // pending until the caller closes the dialog.
  await Popups.open<void>(
    (close) => (
      <ConfirmDialog
        info={info}
        onCancel={() => (onCancel ? onCancel() : close())}
        onConfirm={() => {
          // Closing comes first so that whatever onConfirm opens or navigates to does not start
          // with this dialog still in front.
          close();
          onConfirm();
        }}
      />
    ),
    { kind: 'dialog', label: S.current.friendlyReminder },
  );
}

function ConfirmDialog({
  info,
  onCancel,
  onConfirm,
}: {
  info: BasicInfoModel;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactElement {
  const s = S.current;
  // Name, clothing habit and skin colour get a row when they are present; the other rows are drawn
  // unconditionally. A skin model without a name keeps its row with a blank value. Cancel is the
  // outlined button and confirm the gold one, and the two share the width equally because
  // PillButton sets an equal flex share.
  return (
    <div
      data-testid="measure-confirm-dialog"
      style={{
        width: `calc(${u(375)} - ${u(20)})`,
        boxSizing: 'border-box',
        padding: `${u(24)} ${u(20)} ${u(20)}`,
        borderRadius: u(16),
        background: '#FFFFFF',
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: u(18), fontWeight: 700, color: infoPalette.text }}>
        {s.friendlyReminder}
      </div>
      <div
        style={{
          textAlign: 'center',
          fontSize: u(14),
          color: infoPalette.highlight,
          margin: `${u(8)} 0 ${u(12)}`,
        }}
      >
        {s.measureBodyConfigTip}
      </div>
      {info.name ? <Row label={s.measureBodyName} value={info.name} /> : null}
      <Row label={s.measureBodyGender} value={info.gender.title} />
      <Row label={s.measureBodyHeight} value={`${info.height}cm`} />
      <Row
        label={
          <>
            {s.measureBodyWeight}
            <span style={{ color: infoPalette.highlight, fontSize: u(12) }}>{s.measureBodyWeightTip}</span>
          </>
        }
        value={weightText(info.weight)}
      />
      <Row label={s.measureBodyBirthYear} value={info.birthday} />
      {info.clothingHabit ? <Row label={s.measureBodyClothingHabit} value={info.clothingHabit.label} /> : null}
      {info.skinModel ? <Row label={s.measureBodySkinColor} value={info.skinModel.name ?? ''} /> : null}
      <div style={{ display: 'flex', gap: u(16), marginTop: u(20) }}>
        <PillButton text={s.dialogCancelText} onTap={onCancel} outlined />
        <PillButton text={s.dialogConfirmText} onTap={onConfirm} />
      </div>
    </div>
  );
}

function Row({ label, value }: { label: ReactNode; value: string }): ReactElement {
  return (
    <div
      data-testid="measure-confirm-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${u(8)} 0`,
        fontSize: u(15),
        color: infoPalette.text,
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
