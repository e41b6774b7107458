/*
 * Shows the signed-in user's reviews as a refreshable list under an app bar. BaseView supplies the
 * controller, and the body passes its tag to the list builder and the stored profile to each item.
 * An empty-list picture and text are supplied along with the item builder.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { EmptyView } from '@/app/core/widget/empty_view';
import { buildSmartRefreshWidget } from '@/app/core/widget/refresh/smart_refresh_widget';
import noDataImage from '@/assets/images/icon_consumption_details_no_data.webp';
import { S } from '@/generated/l10n';

import { CommentController } from '../controllers/comment_controller';
import type { CommentModel } from '../model/comment_model';
import { CommentListItem } from '../widgets/comment_list_item';

/** "/comment": the reviews the signed-in user wrote, newest first. */
export function CommentView(): ReactElement {
  return (
    <BaseView
      controllerType={CommentController}
      appBar={<CustomAppBar title={S.current.myComment} />}
      useBottomSafeArea
      body={(c) => <CommentBody controller={c} />}
    />
  );
}

/**
 * An observer of its own, so a change of the observed profile renders this body again.
 */
const CommentBody = observer(function CommentBody({ controller }: { controller: CommentController }): ReactElement {
  // Read here during the observed render; the items are not observers and get the profile as a
  // plain prop.
  const userInfo = controller.viewState.userInfo;
  // This div is the scrolling box, bounded by its full height. The tag given to the builder must
  // be the controller's own, since the binding registers the controller under it.
  return (
    <div data-testid="comment-page" style={{ height: '100%', overflowY: 'auto' }}>
      {buildSmartRefreshWidget<CommentModel>(
        CommentController,
        (item) => (
          <CommentListItem controller={controller} item={item} userInfo={userInfo} />
        ),
        {
          margin: `0 ${u(10)}`,
          tag: controller.tag,
          emptyView: <EmptyView image={noDataImage} text="抱歉，暂时没有记录" />,
        },
      )}
    </div>
  );
});
