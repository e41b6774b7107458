import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { useRouteEntry } from '@/platform/navigator';

import { FaceReportController } from '../controllers/face_report/face_report_controller';
import { FaceReportListView } from '../widgets/face_report/face_report_list_view';
import { FaceReportBottomBar, FaceReportEmptyView } from '../widgets/face_report/report_frame';

/** Grey at the app bar's alpha: transparent at the top of the page, opaque 56 down. */
const ReportAppBar = observer(function ReportAppBar({
  controller,
}: {
  controller: FaceReportController;
}): ReactElement {
  const alpha = controller.viewState.toolbarOpacity;
  return <CustomAppBar backgroundColor={`rgba(242, 242, 242, ${alpha})`} opacity={1} />;
});

const ReportBody = observer(function ReportBody({ controller }: { controller: FaceReportController }): ReactElement {
  const s = controller.viewState;
  if (s.isLoading) {
    // The requests' loading overlay is what shows meanwhile.
    return <div data-testid="report-loading" />;
  }
  if (!s.faceReport || !s.faceReportMeasurement) {
    return <FaceReportEmptyView controller={controller} />;
  }
  return <FaceReportListView controller={controller} report={s.faceReport} measurement={s.faceReportMeasurement} />;
});

/**
 * "/faceReport": one appearance report, section by section under tabs, with the bottom bar. The app
 * bar lies over the top of the body, which scrolls under it.
 */
export function FaceReportView(): ReactElement {
  const entry = useRouteEntry();
  const tag = (entry.arguments as ArgsOf<typeof routes.faceReport>)?.tag?.controllerTag;
  return (
    <BaseView
      controllerType={FaceReportController}
      tag={tag}
      pageBackgroundColor="#F2F2F2"
      useBottomSafeArea
      body={(c) => (
        <div data-testid="face-report-frame" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div data-testid="face-report-page" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <ReportBody controller={c} />
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 }}>
              <ReportAppBar controller={c} />
            </div>
          </div>
          <FaceReportBottomBar controller={c} />
        </div>
      )}
    />
  );
}
