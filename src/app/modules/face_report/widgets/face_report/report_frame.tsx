/*
 * Draws what surrounds the report's sections: title strips, the tab bar, the header with the
 * customer, the bottom bar, and the screen shown when there is no data. These pieces keep no
 * report state; they read the report or the controller's view state and pass taps to the
 * controller. The tab bar can be mounted twice at once, in the header and in the list's pinned
 * overlay. A tap in either goes to onTabTap, and both follow the one tabIndex in the view state,
 * so they agree without knowing of each other.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef } from 'react';

import { u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import { reportDateOf } from '@/app/data/model/measure_body/report_date';
import { S } from '@/generated/l10n';

import type { FaceReportController } from '../../controllers/face_report/face_report_controller';
import type { FaceReportModel } from '../../model/face_report_model';
import { AssetPicture, gold } from './report_pieces';

/** A section's title strip: the gold label with the title (icon and subtitle when given) and its end piece. */
export function FaceReportListSectionHeaderView({
  title,
  subTitle,
  icon,
}: {
  title: string;
  subTitle?: string;
  icon?: string;
}): ReactElement {
  // The icon is tested only for undefined but the subtitle also for the empty string, so a caller
  // can pass the result of a lookup that found nothing. Only the top corners are rounded and there
  // is no bottom margin, so a white card with the same 10px side margins joins the strip without a
  // gap.
  return (
    <div style={{ margin: '10px 10px 0', background: '#FFFFFF', borderRadius: '6px 6px 0 0', overflow: 'hidden' }}>
      <h2 style={{ margin: 0, display: 'flex', alignItems: 'center', height: 22 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            height: 22,
            padding: '0 4px 0 10px',
            background: gold,
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 500,
          }}
        >
          {title}
          {icon !== undefined && <AssetPicture path={icon} width={12} height={12} />}
          {subTitle !== undefined && subTitle !== '' && <span data-testid="section-subtitle">{subTitle}</span>}
        </span>
        <AssetPicture path="assets/images/bg_face_report_list_section_header_rectangle.webp" width={31} height={22} />
      </h2>
    </div>
  );
}

/** The tab bar (the header's copy and the pinned one read the same selection). */
export const FaceReportMenuView = observer(function FaceReportMenuView({
  controller,
  testId,
}: {
  controller: FaceReportController;
  testId: string;
}): ReactElement | null {
  // Read during render, so the observer redraws the tabs when the selection changes.
  const { menus, tabIndex } = controller.viewState;
  const strip = useRef<HTMLDivElement>(null);
  // The selected tab slides into view (the strip scrolls sideways when the tabs are wider than it).
  useEffect(() => {
    // The strip is null while there are no menus, and the child is undefined when tabIndex lies
    // outside them; either way nothing scrolls. The buttons are the strip's direct children in
    // menu order, which is why tabIndex also works as a child index. A wrapper or an extra element
    // among them would break that.
    const el = strip.current;
    const tab = el?.children[tabIndex] as HTMLElement | undefined;
    // The typeof test covers DOM environments whose elements have no scrollTo, such as jsdom.
    if (el && tab && typeof el.scrollTo === 'function') {
      // Half the spare width is taken off the tab's offset to bring it near the middle. With
      // offsetLeft 200, a strip 300 wide and a tab 60 wide, left is 200 - (300 - 60) / 2 = 80. The
      // first tabs can give a negative value, which the browser treats as 0.
      el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    }
  }, [tabIndex]);
  // This return must stay below the hooks: React needs the same hooks on every render, and menus
  // may be empty on one and filled on the next.
  if (menus.length === 0) {
    return null;
  }
  // The tabs may grow but not shrink (flex 1 0 auto), so a few tabs fill the strip and many
  // overflow it and scroll. Selection goes by index, while the menu type is the React key and so
  // must be unique.
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label="报告目录"
      data-testid={testId}
      style={{
        margin: '0 10px',
        height: 34,
        display: 'flex',
        alignItems: 'stretch',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#FFFFFF',
        borderRadius: 3,
      }}
    >
      {menus.map((menu, i) => (
        <button
          key={menu.type}
          type="button"
          role="tab"
          aria-selected={i === tabIndex}
          data-type={menu.type}
          onClick={() => controller.onTabTap(i)}
          style={{
            flex: '1 0 auto',
            padding: '0 9px',
            border: 'none',
            background: 'transparent',
            fontSize: 12,
            whiteSpace: 'nowrap',
            color: i === tabIndex ? gold : '#000000',
            transition: 'color 300ms ease',
          }}
        >
          {menu.title}
        </button>
      ))}
    </div>
  );
});

/** The report's header: the picture, the customer with the scan date and "重新生成", then the tabs. */
export function FaceReportListHeaderView({
  controller,
  report,
}: {
  controller: FaceReportController;
  report: FaceReportModel;
}): ReactElement {
  // A missing user, avatar or url all end as the empty string, which selects the bundled avatar
  // picture below.
  const avatar = report.userInfo?.avatar?.url ?? '';
  // Only the exact value FEMALE gives the female badge; any other value, or none, gives the male
  // one.
  const female = report.task?.gender === 'FEMALE';
  const date = reportDateOf(report.task?.createTime);
  // The height is fixed, so it has to hold what is stacked inside: the 60px customer row, the 20px
  // gap and the 34px tab bar make 114, which leaves 57 of the 171 for the padding that clears the
  // app bar. Check this sum when changing any of them. The content block is position relative so
  // that it paints over the absolutely placed background picture.
  return (
    <div style={{ position: 'relative', height: 'calc(env(safe-area-inset-top, 0px) + 171px)' }}>
      <AssetPicture
        path="assets/images/bg_face_report_header.webp"
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'relative',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${u(appBarHeight)})`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 60, paddingLeft: 15 }}>
          <div style={{ position: 'relative', flex: 'none', width: 60, height: 60 }}>
            {avatar !== '' ? (
              <AppCacheImage url={avatar} width={60} height={60} borderRadius="50%" fit="cover" />
            ) : (
              <AssetPicture
                path="assets/images/icon_user_avatar.webp"
                width={60}
                height={60}
                style={{ borderRadius: '50%' }}
              />
            )}
            <AssetPicture
              path={female ? 'assets/images/icon_female.webp' : 'assets/images/icon_male.webp'}
              width={16}
              height={16}
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          </div>
          <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: 10 }}>
            <div data-testid="report-nickname" style={{ color: '#000000', fontSize: 16 }}>
              {report.userInfo?.nickname ?? ''}
            </div>
            <div data-testid="report-date" style={{ marginTop: 4, color: '#000000', fontSize: 13 }}>
              测量日期：{date ?? ''}
            </div>
          </div>
          <button
            type="button"
            onClick={() => controller.toFaceReportStartDetection()}
            style={{
              flex: 'none',
              width: 86,
              height: 26,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              padding: 0,
              border: 'none',
              borderRadius: '13px 0 0 13px',
              background: 'linear-gradient(to right, #E9C987, #C9A053)',
              color: '#FFFFFF',
              fontSize: 13,
            }}
          >
            {S.current.regenerate}
            <AssetPicture path="assets/images/icon_right_arrow.webp" width={5} height={9} />
          </button>
        </div>
        <div style={{ marginTop: 20 }}>
          <FaceReportMenuView controller={controller} testId="report-tabs" />
        </div>
      </div>
    </div>
  );
}

/** The bottom bar: customer service, the earlier report while offered, and sharing. */
export const FaceReportBottomBar = observer(function FaceReportBottomBar({
  controller,
}: {
  controller: FaceReportController;
}): ReactElement {
  // Decides two things below: whether the earlier-report button is there, and how wide the share
  // button is.
  const more = controller.viewState.isShowMoreFaceReportBtn;
  // Spread first in both button styles, so the properties after it win; the earlier-report button
  // replaces the zero padding with its own side padding this way.
  const plate = { height: u(36), borderRadius: u(18), fontSize: u(15), padding: 0 } as const;
  // The empty growing span pushes what follows it to the right end. The share button is u(113)
  // wide beside the earlier-report button and u(275) without it.
  return (
    <div
      data-testid="report-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        flex: 'none',
        height: u(50),
        padding: `0 ${u(15)}`,
        background: '#FFFFFF',
      }}
    >
      <button
        type="button"
        onClick={() => controller.openCustomerServiceChat()}
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: '#000000',
          fontSize: u(9),
        }}
      >
        <AssetPicture path="assets/images/icon_bottombar_custom_black.webp" width={u(22)} height={u(22)} />
        联系客服
      </button>
      <span style={{ flex: '1 1 auto' }} />
      {more && (
        <button
          type="button"
          onClick={() => controller.toMoreFaceReport()}
          style={{
            ...plate,
            flex: 'none',
            padding: `0 ${u(14)}`,
            border: `1px solid ${gold}`,
            background: '#FFFFFF',
            color: gold,
          }}
        >
          查看更多颜值报告
        </button>
      )}
      <button
        type="button"
        data-testid="report-share"
        onClick={() => controller.toShare()}
        style={{
          ...plate,
          flex: 'none',
          // The screen's width less 100 on its own: the design is 375 wide.
          width: more ? u(113) : u(375 - 100),
          border: 'none',
          background: gold,
          color: '#FFFFFF',
        }}
      >
        分享体验
      </button>
    </div>
  );
});

/** Without a report or its measurement: the picture, "暂无量脸数据" and "去量脸". */
export function FaceReportEmptyView({ controller }: { controller: FaceReportController }): ReactElement {
  // ReportBody chooses this view once loading is over and either the report or the measurement is
  // missing. It reads no view state, so it needs no observer. Its button calls the same controller
  // method as the header's regenerate button.
  return (
    <div
      data-testid="report-empty-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetPicture path="assets/images/icon_report_no_data.webp" width={210} height={136} />
      <p style={{ margin: '12px 0 0', color: '#666666', fontSize: 14 }}>暂无量脸数据</p>
      <button
        type="button"
        onClick={() => controller.toFaceReportStartDetection()}
        style={{
          alignSelf: 'stretch',
          margin: '24px 54px 0',
          height: 36,
          border: 'none',
          borderRadius: 18,
          background: gold,
          color: '#FFFFFF',
          fontSize: 13,
        }}
      >
        去量脸
      </button>
    </div>
  );
}
