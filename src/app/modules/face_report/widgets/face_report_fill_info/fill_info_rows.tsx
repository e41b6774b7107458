/*
 * Renders the face report's personal details form as a scrolling list, in the order of the view
 * state's items. Values come down from the controller's viewState and edits go back through its
 * handlers, so no row keeps a copy of its own. Rows that show such values are observers, while
 * FillInfoRow only picks the component for an item. The tips row has the rounded top corners and
 * the skin row the rounded bottom ones, so the white rows look like one card when these two come
 * first and last.
 */
import './fill_info.css';

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { UserGender } from '@/app/data/model/user/user_gender';
import { S } from '@/generated/l10n';

import type { FaceReportFillInfoController } from '../../controllers/face_report_fill_info/face_report_fill_info_controller';
import { FaceReportFillInfoItemType } from '../../model/face_report_fill_info_item_type';

type Props = { controller: FaceReportFillInfoController };

const blue = '#3D98F2';
const grey = '#989898';
const hintGrey = '#656565';

/**
 * Both URLs are resolved once, when the module loads, and shared by each Mark.
 */
const selectedMark = assetUrl('assets/images/icon_face_report_fill_info_selected.webp');
const unselectedMark = assetUrl('assets/images/icon_face_report_fill_info_unselected.webp');

/**
 * Purely visual, hence the empty alt: the button around it carries the radio role and
 * aria-checked.
 */
function Mark({ selected, size }: { selected: boolean; size: number }): ReactElement {
  return (
    <img
      src={selected ? selectedMark : unselectedMark}
      alt=""
      style={{ display: 'block', width: u(size), height: u(size), flex: 'none' }}
    />
  );
}

/**
 * Spread first in a row's style so that later keys can override it, as the tips row does with
 * fontSize and color.
 */
const rowFrame: CSSProperties = {
  margin: `0 ${u(10)}`,
  padding: `0 ${u(14)}`,
  background: '#FFFFFF',
  fontSize: u(13),
  color: '#000000',
};

/** One of the rows from sex to weight: 44 high over a thin line. */
function LineRow({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  // border-box counts the bottom line within the height, so a row takes up 44 units and not 44.5.
  return (
    <div
      data-testid={testId}
      style={{
        ...rowFrame,
        height: u(44),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${u(0.5)} solid #F2F2F2`,
      }}
    >
      {children}
    </div>
  );
}

/** The rows of the form, one per entry of its items. */
export const FaceReportFillInfoListView = observer(function FaceReportFillInfoListView({
  controller,
}: Props): ReactElement {
  // item.name is the React key, so an item must not occur twice in the list. minHeight 0 lets the
  // list shrink inside a flex column, so it scrolls instead of growing past it.
  return (
    <div data-testid="face-fill-info-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: u(10) }}>
      {controller.viewState.items.map((item) => (
        <FillInfoRow key={item.name} item={item} controller={controller} />
      ))}
    </div>
  );
});

/**
 * Passes the controller on without reading viewState, so it needs no observer. Height and weight
 * share one component, told apart by kind.
 */
function FillInfoRow({ item, controller }: Props & { item: FaceReportFillInfoItemType }): ReactElement | null {
  switch (item) {
    case FaceReportFillInfoItemType.tips:
      return <FaceReportFillInfoTipsView />;
    case FaceReportFillInfoItemType.sex:
      return <FaceReportFillInfoSexView controller={controller} />;
    case FaceReportFillInfoItemType.birthday:
      return <FaceReportFillInfoBirthdayView controller={controller} />;
    case FaceReportFillInfoItemType.height:
      return <FaceReportFillInfoInputView controller={controller} kind="height" />;
    case FaceReportFillInfoItemType.weight:
      return <FaceReportFillInfoInputView controller={controller} kind="weight" />;
    case FaceReportFillInfoItemType.skin:
      return <FaceReportFillInfoSkinView controller={controller} />;
    // An item type with no case draws nothing; a new type needs a case here before it shows.
    default:
      return null;
  }
}

/**
 * The outer span makes both texts a single flex item, so they run on as one sentence although the
 * second has its own colour.
 */
function FaceReportFillInfoTipsView(): ReactElement {
  return (
    <div
      style={{
        ...rowFrame,
        height: u(44),
        display: 'flex',
        alignItems: 'center',
        borderRadius: `${u(6)} ${u(6)} 0 0`,
        fontSize: u(15),
        color: grey,
      }}
    >
      <span>
        {S.current.measureBodyTip1}
        <span style={{ color: '#FF5200' }}>{S.current.measureBodyTip2}</span>
      </span>
    </div>
  );
}

const FaceReportFillInfoSexView = observer(function FaceReportFillInfoSexView({ controller }: Props): ReactElement {
  // Compared by identity with the two UserGender members, so any other value leaves both radios
  // unchecked.
  const chosen = controller.viewState.gender;
  return (
    <LineRow testId="face-fill-info-sex">
      <span id="face-fill-info-sex-title" style={{ flex: 1 }}>
        性别
      </span>
      <div role="radiogroup" aria-labelledby="face-fill-info-sex-title" style={{ display: 'flex', gap: u(10) }}>
        {[UserGender.male, UserGender.female].map((gender) => (
          <button
            key={gender.code}
            type="button"
            role="radio"
            aria-checked={gender === chosen}
            onClick={() => controller.onSexClick(gender)}
            style={choiceButton}
          >
            <Mark selected={gender === chosen} size={13} />
            <span style={{ marginLeft: u(4) }}>{gender.title}</span>
          </button>
        ))}
      </div>
    </LineRow>
  );
});

/**
 * Declared below the component that uses it; this works because it is read during rendering, after
 * the module has loaded.
 */
const choiceButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: u(13),
  color: '#000000',
};

/**
 * The whole row is a button, so it repeats LineRow's look instead of using it. A button does not
 * stretch like a div, hence the width of 100% less u(20), the two side margins of rowFrame.
 * borderBottom must stay after border, which would otherwise remove the line.
 */
const FaceReportFillInfoBirthdayView = observer(function FaceReportFillInfoBirthdayView({
  controller,
}: Props): ReactElement {
  const birthday = controller.viewState.birthday;
  return (
    <button
      type="button"
      data-testid="face-fill-info-birthday"
      onClick={() => controller.onBirthdayItemClick()}
      style={{
        ...rowFrame,
        width: `calc(100% - ${u(20)})`,
        height: u(44),
        display: 'flex',
        alignItems: 'center',
        border: 'none',
        borderBottom: `${u(0.5)} solid #F2F2F2`,
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1 }}>{S.current.measureBodyBirthYear}</span>
      <span style={{ color: birthday === '' ? hintGrey : '#000000' }}>
        {birthday === '' ? '请选择出生年份' : birthday}
      </span>
    </button>
  );
});

/**
 * kind indexes both this table and the view state, so the keys must match the names of the view
 * state's fields.
 */
const inputTexts = {
  height: { title: '身高（厘米）', hint: '请输入身高（厘米）', unit: 'cm' },
  weight: { title: '体重（公斤）', hint: '请输入体重（公斤）', unit: 'kg' },
} as const;

/**
 * A controlled input: it shows the view state's value, so typed text stays only if the handler
 * stores it. inputMode merely suggests a decimal keypad and blocks nothing, so the handlers must
 * expect any text.
 */
const FaceReportFillInfoInputView = observer(function FaceReportFillInfoInputView({
  controller,
  kind,
}: Props & { kind: 'height' | 'weight' }): ReactElement {
  const texts = inputTexts[kind];
  const value = controller.viewState[kind];
  return (
    <LineRow testId={`face-fill-info-${kind}`}>
      <span style={{ flex: 'none' }}>{texts.title}</span>
      <input
        type="text"
        inputMode="decimal"
        aria-label={texts.title}
        placeholder={texts.hint}
        value={value}
        onChange={(e) =>
          kind === 'height' ? controller.onHeightChanged(e.target.value) : controller.onWeightChanged(e.target.value)
        }
        className="face-fill-info-input"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: u(13),
          color: '#000000',
        }}
      />
      <span style={{ marginLeft: u(5) }}>{texts.unit}</span>
    </LineRow>
  );
});

/**
 * The choice is held by position: skinIndex points into skinList and a tap sends back the index,
 * so it is tied to the list's present order. An index outside the list marks no tone.
 */
const FaceReportFillInfoSkinView = observer(function FaceReportFillInfoSkinView({ controller }: Props): ReactElement {
  const { skinList, skinIndex, gender } = controller.viewState;
  return (
    <div
      data-testid="face-fill-info-skin"
      style={{ ...rowFrame, height: u(167), boxSizing: 'border-box', borderRadius: `0 0 ${u(6)} ${u(6)}` }}
    >
      <div
        id="face-fill-info-skin-title"
        style={{ height: u(44), display: 'flex', alignItems: 'center', lineHeight: 1.2 }}
      >
        {S.current.measureBodySkinColor}
      </div>
      <div
        role="radiogroup"
        aria-labelledby="face-fill-info-skin-title"
        style={{ display: 'flex', justifyContent: 'space-between' }}
      >
        {skinList.map((tone, index) => {
          const chosen = index === skinIndex;
          // The picture depends on the gender, so changing sex can change the tones' pictures. A
          // missing icon or url becomes an empty string, and the frame then stays empty at its
          // full size.
          const url = tone.iconFor(gender)?.url ?? '';
          // The border is there for each tone and only turns from transparent to blue, so choosing
          // one does not shift the layout.
          return (
            <button
              key={tone.id ?? index}
              type="button"
              role="radio"
              aria-checked={chosen}
              data-testid="face-fill-info-tone"
              data-chosen={chosen}
              onClick={() => controller.onSkinSelectedClick(index)}
              style={{ padding: 0, border: 'none', background: 'transparent' }}
            >
              <div
                data-testid="face-fill-info-tone-frame"
                data-picture={url}
                style={{
                  width: u(77),
                  height: u(86),
                  boxSizing: 'content-box',
                  border: `2px solid ${chosen ? blue : 'transparent'}`,
                  borderRadius: u(3),
                  overflow: 'hidden',
                }}
              >
                {url === '' ? null : (
                  <AppCacheImage url={url} fit="cover" width="100%" height="100%" placeholderColor={null} />
                )}
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: u(10) }}>
                <Mark selected={chosen} size={12} />
                <span style={{ marginLeft: u(10), fontSize: u(12), lineHeight: 1, color: chosen ? blue : grey }}>
                  {tone.name}
                </span>
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
});
