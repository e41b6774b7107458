import { Swiper } from 'antd-mobile';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { PillButton } from '@/app/modules/measure_body_info/widgets/pill_button';

const gold = '#DBB567';

/** A packaged picture of the guide at the width it is given. */
export function GuidePicture({ name, testId }: { name: string; testId?: string }): ReactElement {
  return (
    <img
      alt=""
      data-testid={testId}
      src={assetUrl(`assets/images/${name}.webp`)}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}

/** A rounded button with the text centred. */
export function GuideButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <div style={{ display: 'flex', margin: `${u(18)} 0` }}>
      <PillButton testId={testId} text={text} onTap={onTap} height={46} strong />
    </div>
  );
}

/** One dot per page under a pager; the current one highlighted. */
function Dots({ total, current, testId }: { total: number; current: number; testId: string }): ReactElement {
  return (
    <div
      aria-hidden="true"
      data-testid={testId}
      data-index={current}
      style={{ display: 'flex', justifyContent: 'center', gap: u(6), padding: `${u(10)} 0 0` }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          style={{
            width: u(i === current ? 14 : 6),
            height: u(6),
            borderRadius: u(3),
            background: i === current ? gold : 'rgba(255,255,255,0.4)',
          }}
        />
      ))}
    </div>
  );
}

/**
 * A pager over pictures, no automatic play and no wrap, with its dots under it. `pageFraction`
 * below 1 lets the next page peek in, the current one flush at the left.
 */
export function GuidePager({
  pictures,
  pageFraction = 1,
  testId,
}: {
  pictures: string[];
  pageFraction?: number;
  testId: string;
}): ReactElement {
  return (
    <div data-testid={testId}>
      <Swiper
        loop={false}
        autoplay={false}
        slideSize={pageFraction * 100}
        trackOffset={0}
        stuckAtBoundary={false}
        indicator={(total, current) => <Dots total={total} current={current} testId={`${testId}-dots`} />}
      >
        {pictures.map((name) => (
          <Swiper.Item key={name}>
            <div style={{ paddingRight: pageFraction < 1 ? u(10) : 0 }}>
              <GuidePicture name={name} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The six supply-chain pictures in a row that scrolls sideways. */
export function SupplyChainRow(): ReactElement {
  return (
    <div
      role="region"
      aria-label="供应链"
      tabIndex={0}
      data-testid="guide-supply-row"
      style={{ display: 'flex', gap: u(10), overflowX: 'auto', padding: `${u(12)} 0` }}
    >
      {[1, 2, 3, 4, 5, 6].map((n) => (
        <div key={n} style={{ flex: 'none', width: u(110) }}>
          <GuidePicture name={`icon_vesmara_supply${n}`} />
        </div>
      ))}
    </div>
  );
}
