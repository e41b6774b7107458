/*
 * Lays the fabric pictures out in one scrolling column, with BaseView handing the controller to
 * the body. The position in fabricHeights picks the file, so the heights must stay in the order of
 * the numbered images: index 0 with height 543 gives a 375 / 543 box around
 * icon_bg_fabrics_1.webp.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { LuxuryFabricsController } from '../controllers/luxury_fabrics_controller';

/** The premium fabrics: six full-width pictures at their designed proportions, no gaps. */
export function LuxuryFabricsView(): ReactElement {
  // The aspect ratio reserves a box's height before its picture arrives; without it the unloaded
  // boxes would collapse and the lazy pictures would all seem near.
  return (
    <BaseView
      controllerType={LuxuryFabricsController}
      appBar={<CustomAppBar title={S.current.highLuxuryFabricTitle} />}
      body={(controller) => (
        <div
          data-testid="luxury-fabrics-page"
          tabIndex={0}
          aria-label={S.current.highLuxuryFabricTitle}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          {controller.fabricHeights.map((height, i) => (
            <div key={i} data-testid="luxury-fabric" style={{ width: '100%', aspectRatio: `375 / ${height}` }}>
              <img
                src={assetUrl(`assets/images/icon_bg_fabrics_${i + 1}.webp`)}
                alt={`${S.current.highLuxuryFabricTitle}${i + 1}`}
                // Later pictures wait until they come near.
                loading={i === 0 ? 'eager' : 'lazy'}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
              />
            </div>
          ))}
        </div>
      )}
    />
  );
}
