/*
 * Draws the inquiry page from the controller's pageBlocks, in their order: a form block becomes
 * the inquiry form, and a block of another type becomes a full-width picture. BaseView hands the
 * controller to the body, and the body passes it on to the form, so both work on the same state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { GroupOrderController } from '../controllers/group_order_controller';
import { type GroupOrderBlock, GroupOrderType } from '../model/group_order_page';
import { GroupOrderForm } from '../widgets/group_order_form';

/** "/group_order": pictures around the inquiry form. */
export function GroupOrderView(): ReactElement {
  return (
    <BaseView
      controllerType={GroupOrderController}
      pageBackgroundColor="#FFFFFF"
      appBar={<CustomAppBar title={S.current.groupCustom} showBack centerTitle backgroundColor="#FFFFFF" />}
      body={(c) => <GroupOrderBody controller={c} />}
    />
  );
}

/**
 * MobX tracks what an observer reads while it renders, so pageBlocks is read here and not in
 * GroupOrderView, which is a plain component.
 */
const GroupOrderBody = observer(function GroupOrderBody({
  controller,
}: {
  controller: GroupOrderController;
}): ReactElement {
  return (
    <div data-testid="group-order-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {controller.pageBlocks.map((block, index) =>
        block.type === GroupOrderType.form ? (
          <GroupOrderForm key={index} controller={controller} />
        ) : (
          <BlockPicture key={index} block={block} first={index === 0} />
        ),
      )}
    </div>
  );
});

/**
 * Just the block at index 0 gets the fixed box: at a width of 375 it is 674 high, and "cover"
 * crops the picture to fill it. Later pictures take the height of their own image. If the form
 * comes first, no picture gets the box.
 */
function BlockPicture({ block, first }: { block: GroupOrderBlock; first: boolean }): ReactElement {
  return (
    <img
      data-testid="group-order-picture"
      src={assetUrl(block.image ?? '')}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        ...(first ? { aspectRatio: '375 / 674', objectFit: 'cover' } : { height: 'auto' }),
      }}
    />
  );
}
