/*
 * Draws the form that collects a person's data before the photos are taken. The controller holds
 * the state and the body reads it on each render, while every tap or keystroke goes back to a
 * controller method, so no form value is kept here. The name is typed, gender and clothing habit
 * are chosen in place, and height, weight and birth year are shown as text whose rows call the
 * controller when tapped. Below the form come the shooting tips, the start button and a way to
 * postpone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { MeasureBodyInfoController } from '../controllers/measure_body_info_controller';
import { weightText } from '../model/body_info_rules';
import { infoPalette } from '../widgets/info_palette';
import { InfoChoices, InfoRow, NameField, PickedValue } from '../widgets/info_rows';
import { PillButton } from '../widgets/pill_button';
import { showWashLabelDialog } from '../widgets/show_wash_label_dialog';

/**
 * The text of each tip is also its React key, so no two may be equal. The tip at index 1 is drawn
 * in the highlight colour, so inserting a line above it moves the highlight to another tip.
 */
const shootingTips = [
  '拍摄提示：',
  '·尽量穿贴身、轻薄衣物',
  '·拍摄距离3-4米',
  '·拍摄时保持手机垂直',
  '·阅读教程再操作，结果更精确',
];

/** "/measure-body-info": the person's data before the photos. */
export function MeasureBodyInfoView(): ReactElement {
  // The bottom bar colour repeats the page background, so the safe area under the content shows no
  // seam. Change the two together.
  return (
    <BaseView
      controllerType={MeasureBodyInfoController}
      appBar={<CustomAppBar title={S.current.measureBodyCompleteInfo} showBack />}
      resizeToAvoidBottomInset={false}
      useBottomSafeArea
      homeIndicatorBarColor="#F5F5F5"
      pageBackgroundColor="#F5F5F5"
      body={(controller) => <InfoBody controller={controller} />}
    />
  );
}

/**
 * An observer of its own, so the observable fields read during its render are tracked here and a
 * change redraws the form. Reading them in the parent and passing plain values down would move
 * that tracking out of this component.
 */
const InfoBody = observer(function InfoBody({ controller }: { controller: MeasureBodyInfoController }): ReactElement {
  const state = controller.viewState;
  const info = state.basicInfo;
  const s = S.current;
  // The name row gets no onTap, which keeps it a div: it holds an input and the wash-label button,
  // and neither may sit inside another button. It is also the one row without the required mark.
  // The clothing habit may be unset, in which case undefined is passed and no choice is marked.
  // Weight stays a string up to weightText, so "70.5" reads "70.5kg--141斤".
  return (
    <div data-testid="measure-body-info-page" style={{ padding: `${u(12)} ${u(12)} ${u(24)}` }}>
      <div style={{ background: '#FFFFFF', borderRadius: u(10), padding: `${u(14)} ${u(16)} ${u(4)}` }}>
        <div style={{ fontSize: u(13), color: infoPalette.grey }}>
          {s.measureBodyTip1}
          <span style={{ color: infoPalette.highlight }}>{s.measureBodyTip2}</span>
        </div>
        <InfoRow
          required={false}
          testId="measure-info-name-row"
          label={
            <>
              {s.measureBodyName}
              <button
                type="button"
                aria-label={s.measureBodyWashLabel}
                data-testid="measure-info-wash-label"
                onClick={showWashLabelDialog}
                style={{
                  marginLeft: u(4),
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  verticalAlign: 'middle',
                }}
              >
                <InfoIcon />
              </button>
            </>
          }
        >
          <NameField
            text={state.nameText}
            onChanged={(t) => controller.onNameChanged(t)}
            onComposing={(t) => controller.onNameComposing(t)}
          />
        </InfoRow>
        <InfoRow label={s.measureBodyGender} testId="measure-info-gender-row">
          <InfoChoices
            label={s.measureBodyGender}
            options={state.genderOptions}
            value={info.gender.value}
            onChoose={(v) => controller.onGenderTap(v)}
          />
        </InfoRow>
        <InfoRow
          label={s.measureBodyHeight}
          testId="measure-info-height-row"
          onTap={() => controller.onHeightItemClick()}
        >
          <PickedValue text={`${info.height}cm`} />
        </InfoRow>
        <InfoRow
          label={
            <>
              {s.measureBodyWeight}
              <span style={{ color: infoPalette.highlight, fontSize: u(12) }}>{s.measureBodyWeightTip}</span>
            </>
          }
          testId="measure-info-weight-row"
          onTap={() => controller.onWeightItemClick()}
        >
          <PickedValue text={weightText(info.weight)} />
        </InfoRow>
        <InfoRow
          label={s.measureBodyBirthYear}
          testId="measure-info-year-row"
          onTap={() => controller.onBirthdayItemClick()}
        >
          <PickedValue text={info.birthday} />
        </InfoRow>
        <InfoRow label={s.measureBodyClothingHabit} testId="measure-info-habit-row">
          <InfoChoices
            label={s.measureBodyClothingHabit}
            options={state.clothingHabitOptions}
            value={info.clothingHabit?.value}
            onChoose={(v) => controller.onClothingHabitTap(v)}
          />
        </InfoRow>
      </div>
      <div style={{ padding: `${u(16)} ${u(4)}`, fontSize: u(13), lineHeight: 1.8 }}>
        {shootingTips.map((tip, i) => (
          <div key={tip} style={{ color: i === 1 ? infoPalette.highlight : infoPalette.grey }}>
            {tip}
          </div>
        ))}
      </div>
      <PillButton
        text={s.measureBodyStart}
        onTap={() => controller.onStartTap()}
        height={46}
        strong
        testId="measure-info-start"
      />
      <button
        type="button"
        data-testid="measure-info-later"
        onClick={() => controller.onLaterTap()}
        style={{
          display: 'block',
          margin: `${u(14)} auto 0`,
          padding: u(4),
          border: 'none',
          background: 'transparent',
          color: infoPalette.grey,
          fontSize: u(14),
        }}
      >
        {s.measureBodyLater}
      </button>
    </div>
  );
});

/** A small "i" in a circle. */
function InfoIcon(): ReactElement {
  // Hidden from assistive technology because the button around it already carries an aria-label.
  // Sizes inside are in the 16 by 16 view box, so the drawing scales with the width and height.
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: u(15), height: u(15), display: 'block' }}>
      <circle cx="8" cy="8" r="7" fill="none" stroke={infoPalette.grey} strokeWidth="1.4" />
      <rect x="7.2" y="6.8" width="1.6" height="5" rx="0.8" fill={infoPalette.grey} />
      <circle cx="8" cy="4.6" r="1" fill={infoPalette.grey} />
    </svg>
  );
}
