/*
 * Draws the customization page: a card of questions with a confirm bar below, or an empty view
 * when the route brought no setting. BaseView hands the controller to the builders; the body reads
 * the loaded model and both answer maps from the controller's viewState. Taps and typing go back
 * through its handlers, whose new maps then redraw the card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { EmptyView } from '@/app/core/widget/empty_view';
import { MultiLineTextInputWidget } from '@/app/core/widget/multi_line_text_input_widget';
import { allowOnly, deny, lengthLimit } from '@/app/core/widget/text_input_filters';
import type { Questions } from '@/app/data/model/goods/tiny_custom_model';
import { S } from '@/generated/l10n';

import { GoodsCustomizationController } from '../controllers/goods_customization_controller';
import {
  buildConfirmBar,
  buildOptionRow,
  buildQuestionnaireAppBar,
  buildQuestionTitle,
  questionnaireBackground,
} from '../widgets/custom_option_item';

/**
 * Answers may hold Chinese characters from 4e00 to 9fa5, Latin letters, digits, whitespace,
 * hyphens and dots; an underscore, for instance, isn't in the set. The u flag is needed for the
 * braced code points in the emoji ranges. Keep the limit of 50 equal to the field's maxLength
 * below.
 */
const answerFilters = [
  lengthLimit(50),
  allowOnly(/[\u4e00-\u9fa5a-zA-Z0-9\s\-.]/),
  deny(
    /[\u{1F600}-\u{1F64F}]|[\u{1F300}-\u{1F5FF}]|[\u{1F680}-\u{1F6FF}]|[\u{1F1E0}-\u{1F1FF}]|[\u{2600}-\u{26FF}]|[\u{2700}-\u{27BF}]/u,
  ),
];

/** "/goods/goods-customization": the questions of one light-customization setting. */
export function GoodsCustomizationView(): ReactElement {
  return (
    <BaseView
      controllerType={GoodsCustomizationController}
      pageBackgroundColor={questionnaireBackground}
      appBar={(c) => buildQuestionnaireAppBar(S.current.goodsCustomizationTitle, () => c.onBackPressed())}
      useBottomSafeArea
      homeIndicatorBarColor="#FFFFFF"
      body={(c) => (c.hasSetting ? <CustomizationBody controller={c} /> : <EmptyView />)}
      bottomNavigationBar={(c) => (c.hasSetting ? buildConfirmBar(() => void c.onConfirm()) : null)}
    />
  );
}

/**
 * observer makes this component render again when one of the state fields it reads is replaced;
 * passing the controller rather than the values keeps those reads inside it.
 */
const CustomizationBody = observer(function CustomizationBody({
  controller,
}: {
  controller: GoodsCustomizationController;
}): ReactElement {
  const { customDetailModel, selectOptionIdsMap, inputMap } = controller.viewState;
  // Until the answer arrives, and after a failed load, the list is empty and the card is drawn
  // without rows.
  const questions = customDetailModel.setting?.questions ?? [];
  // A question whose isInput is missing gets the option row, though nothing is preselected for it.
  // An option counts as chosen when its id matches the entry under its questionId, while the input
  // text is found by the question object itself.
  return (
    <div style={{ padding: u(10) }}>
      <div
        data-testid="custom-card"
        style={{ background: '#FFFFFF', borderRadius: u(6), padding: `0 ${u(12)}`, overflow: 'hidden' }}
      >
        {questions.map((q, i) => (
          <div
            key={q.id ?? i}
            data-testid="custom-question"
            style={{ borderTop: '0.5px solid #EEEEEE', padding: `${u(12)} 0`, display: 'grid', gap: u(10) }}
          >
            {buildQuestionTitle(q)}
            {q.isInput === true ? (
              <AnswerField question={q} initialText={inputMap.get(q) ?? ''} controller={controller} />
            ) : (
              buildOptionRow(
                q,
                (o) => selectOptionIdsMap.get(o.questionId ?? '')?.id === o.id,
                (o) => controller.onOptionSelected(q.id ?? '', o),
              )
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

function AnswerField({
  question,
  initialText,
  controller,
}: {
  /**
   * Passed on as the same object, since it is the key under which the controller stores the text.
   */
  question: Questions;
  initialText: string;
  controller: GoodsCustomizationController;
}): ReactElement {
  return (
    <div style={{ background: questionnaireBackground, borderRadius: u(3) }}>
      <MultiLineTextInputWidget
        initialText={initialText}
        maxLines={3}
        maxLength={50}
        padding={u(8)}
        textStyle={{ fontSize: u(13), color: '#000000' }}
        inputFormatters={answerFilters}
        label={question.questionText ?? ''}
        testId="custom-input"
        onChanged={(text) => controller.onInputTextChange(question, text)}
      />
    </div>
  );
}
