/*
 * Lays out the information form: the list widget supplies the rows, and a small observer component
 * the two buttons below them. The entered values live in the controller's state; the page reads
 * height and weight only to style the main button. The bar's arrow and the lower button both leave
 * through the same onBackClick().
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { FaceReportFillInfoController } from '../controllers/face_report_fill_info/face_report_fill_info_controller';
import { isMeasureFilled } from '../model/face_report_fill_info_rules';
import { FaceReportFillInfoListView } from '../widgets/face_report_fill_info/fill_info_rows';

/**
 * Shared by page, bar and body, so that no seam shows between them.
 */
const background = '#F2F2F2';

/** "/faceReportFillInfo": the rows, then "生成颜值报告" and "稍后再试". */
export function FaceReportFillInfoView(): ReactElement {
  return (
    <BaseView
      controllerType={FaceReportFillInfoController}
      pageBackgroundColor={background}
      appBar={(controller) => (
        <CustomAppBar
          title={S.current.fill_form}
          centerTitle
          showBack
          backgroundColor={background}
          backIconColor="#000000"
          onBack={() => controller.onBackClick()}
        />
      )}
      body={(controller) => (
        <div
          data-testid="face-fill-info-page"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}
        >
          <FaceReportFillInfoListView controller={controller} />
          <FillInfoBottom controller={controller} />
        </div>
      )}
    />
  );
}

/**
 * Reading the state inside an observer is what recolours the button when height or weight changes.
 * The const stands below its user, which works because the body callback runs at render time,
 * after the module has loaded.
 */
const FillInfoBottom = observer(function FillInfoBottom({
  controller,
}: {
  controller: FaceReportFillInfoController;
}): ReactElement {
  const { height, weight } = controller.viewState;
  // Both measures have to be filled; one alone leaves the gradient at half opacity.
  const filled = isMeasureFilled(height) && isMeasureFilled(weight);
  // The main button is never disabled: a click reaches onGenerateReportClick() with unfilled
  // measures too, and only the colours and data-filled show the difference. Its width of 100%
  // minus 50 units makes room for the side margins of 25 each.
  return (
    <div style={{ flex: 'none', paddingBottom: u(30) }}>
      <button
        type="button"
        data-testid="face-fill-info-generate"
        data-filled={filled}
        onClick={() => controller.onGenerateReportClick()}
        style={{
          display: 'block',
          width: `calc(100% - ${u(50)})`,
          height: u(40),
          margin: `${u(10)} ${u(25)} 0`,
          border: 'none',
          borderRadius: u(20),
          background: filled
            ? 'linear-gradient(to right, #3D98F2, #00F2FE)'
            : 'linear-gradient(to right, rgba(61, 152, 242, 0.5), rgba(0, 242, 254, 0.5))',
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        {S.current.generateBeautyReport}
      </button>
      <button
        type="button"
        onClick={() => controller.onBackClick()}
        style={{
          display: 'block',
          width: '100%',
          height: u(40),
          border: 'none',
          background: 'transparent',
          color: '#979797',
          fontSize: u(14),
        }}
      >
        {S.current.measureBodyLater}
      </button>
    </div>
  );
});
