/*
 * Shows the poster for the style held in the controller's state. That one value decides the bar's
 * colours, the page background and the poster component, and nothing here changes it. Styles one
 * to three have components of their own; four to six share one picture component and differ by its
 * variant.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { FaceReportShareDetailsController } from '../controllers/face_report_share/face_report_share_details_controller';
import { FaceReportShareStyle } from '../model/face_report_share_style';
import { FaceReportSharePictureStyleView } from '../widgets/face_report_share/face_report_share_picture_style_view';
import { FaceReportShareStyleOneView } from '../widgets/face_report_share/face_report_share_style_one_view';
import { FaceReportShareStyleThreeView } from '../widgets/face_report_share/face_report_share_style_three_view';
import { FaceReportShareStyleTwoView } from '../widgets/face_report_share/face_report_share_style_two_view';

/** The bar's title colour and background per style. */
function barColoursOf(style: FaceReportShareStyle): { colour: string; background: string } {
  // The transparent bar lets the body show through, because the page extends its body behind the
  // bar; the white title relies on that backdrop being dark enough.
  if (style === FaceReportShareStyle.styleOne) {
    return { colour: '#FFFFFF', background: 'transparent' };
  }
  if (style === FaceReportShareStyle.styleTwo) {
    return { colour: '#000000', background: '#FFFFFF' };
  }
  // Styles three to six end up here, and so would a style added later.
  return { colour: '#000000', background: '#F2F2F2' };
}

/** "/faceReportShareDetails": the chosen style's poster with the server's QR code, and its save button. */
export function FaceReportShareDetailsView(): ReactElement {
  // Page background and bar are passed as functions of the controller, so both are worked out from
  // its current style. The background repeats the white or grey choice of barColoursOf(); a change
  // to one needs the same change in the other, or bar and page no longer match.
  return (
    <BaseView
      controllerType={FaceReportShareDetailsController}
      extendBodyBehindAppBar
      pageBackgroundColor={(c) => (c.viewState.shareStyle === FaceReportShareStyle.styleTwo ? '#FFFFFF' : '#F2F2F2')}
      appBar={(c) => {
        const { colour, background } = barColoursOf(c.viewState.shareStyle);
        return (
          <CustomAppBar
            title={S.current.shareFaceReport}
            titleStyle={{ color: colour, fontWeight: 400 }}
            backIconColor={colour}
            backgroundColor={background}
          />
        );
      }}
      body={(c) => (
        <div data-testid="face-report-share-details-page" style={{ height: '100%', overflowY: 'auto' }}>
          <PosterOf controller={c} />
        </div>
      )}
    />
  );
}

function PosterOf({ controller }: { controller: FaceReportShareDetailsController }): ReactElement | null {
  switch (controller.viewState.shareStyle) {
    case FaceReportShareStyle.styleOne:
      return <FaceReportShareStyleOneView controller={controller} />;
    case FaceReportShareStyle.styleTwo:
      return <FaceReportShareStyleTwoView controller={controller} />;
    case FaceReportShareStyle.styleThree:
      return <FaceReportShareStyleThreeView controller={controller} />;
    case FaceReportShareStyle.styleFour:
      return <FaceReportSharePictureStyleView controller={controller} variant="four" />;
    case FaceReportShareStyle.styleFive:
      return <FaceReportSharePictureStyleView controller={controller} variant="five" />;
    case FaceReportShareStyle.styleSix:
      return <FaceReportSharePictureStyleView controller={controller} variant="six" />;
    default:
      // A style without a case leaves the page blank under the bar instead of failing.
      return <div />;
  }
}
