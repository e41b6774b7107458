import { Radio } from 'antd-mobile';
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { minTapTarget, tapTarget } from '@/app/core/values/tap_target';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

const gold = '#DBB567';

/** What an option item draws; the light-customization and the preference options both have it. */
export interface OptionLike {
  id?: string | null;
  optionTitle?: string | null;
  optionImgUrl?: string | null;
}

export interface QuestionLike<O extends OptionLike> {
  questionText?: string | null;
  options?: O[] | null;
}

/** One option: its picture (when it has one, framed in gold when chosen), then a radio with its title. */
export function buildCustomOptionItem(option: OptionLike, chosen: boolean, onTap: () => void): ReactElement {
  const picture = option.optionImgUrl ?? '';
  return (
    <div
      key={option.id ?? option.optionTitle ?? ''}
      data-testid="custom-option"
      data-chosen={chosen}
      role="radio"
      aria-checked={chosen}
      aria-label={option.optionTitle ?? ''}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {picture !== '' && (
        <div
          data-testid="custom-option-picture"
          style={{
            width: u(100),
            height: u(90),
            borderRadius: u(3),
            boxSizing: 'border-box',
            border: chosen ? `${u(1)} solid ${gold}` : 'none',
            overflow: 'hidden',
            marginBottom: u(5),
          }}
        >
          <AppCacheImage url={picture} width="100%" height="100%" fit="cover" placeholderColor="#EEEEEE" />
        </div>
      )}
      <Radio
        checked={chosen}
        onChange={() => onTap()}
        style={{
          '--icon-size': u(16),
          '--font-size': u(11),
          '--gap': u(5),
          // A wrapped second row of options stands close under: the least target.
          ...tapTarget(null, u(16), { target: minTapTarget }),
        }}
      >
        <span style={{ color: '#000000', fontSize: u(11) }}>{option.optionTitle ?? ''}</span>
      </Radio>
    </div>
  );
}

/** A question's title: a red-orange star (unless left out) and its text. */
export function buildQuestionTitle(
  question: QuestionLike<OptionLike>,
  { star = true }: { star?: boolean } = {},
): ReactElement {
  return (
    <div data-testid="custom-question-title" style={{ fontSize: u(13), color: '#000000' }}>
      {star && <span style={{ color: '#FF5200' }}>*</span>}
      {question.questionText ?? ''}
    </div>
  );
}

/** The options of a choice question in a wrapping row. */
export function buildOptionRow<O extends OptionLike>(
  question: QuestionLike<O>,
  isChosen: (option: O) => boolean,
  onTap: (option: O) => void,
): ReactElement {
  return (
    <div
      role="radiogroup"
      aria-label={question.questionText ?? ''}
      style={{ display: 'flex', flexWrap: 'wrap', gap: u(10) }}
    >
      {(question.options ?? []).map((o) => buildCustomOptionItem(o, isChosen(o), () => onTap(o)))}
    </div>
  );
}

/** The white bottom bar with its gold confirm button. */
export function buildConfirmBar(onTap: () => void): ReactElement {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderTop: '0.5px solid #EEEEEE',
        padding: `${u(8)} ${u(15)}`,
      }}
    >
      <button
        type="button"
        data-testid="custom-confirm"
        onClick={onTap}
        style={{
          width: '100%',
          height: u(36),
          borderRadius: u(18),
          border: 'none',
          background: gold,
          color: '#FFFFFF',
          fontSize: u(13),
        }}
      >
        {S.current.dialogConfirmText}
      </button>
    </div>
  );
}

/** The questionnaires' page colour. */
export const questionnaireBackground = '#F5F5F5';

/** The questionnaires' light grey app bar; its arrow runs `onBack`. */
export function buildQuestionnaireAppBar(title: string, onBack: () => void): ReactElement {
  return (
    <CustomAppBar
      title={title}
      showBack
      transparent={false}
      opacity={1}
      backgroundColor={questionnaireBackground}
      onBack={onBack}
    />
  );
}
