import { type ReactElement, useState } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

const companyPictures = (): string[] =>
  ['1.jpg', '2.jpg', '3.jpg'].map(
    (name) => `${buildSettings.staticHost}/single-shop/html/localImg/1.4.49/company/${name}`,
  );

/** "/about": the company behind the shop, as three pictures one below the other. */
export function About(): ReactElement {
  const [pictures] = useState(companyPictures);
  return (
    <div
      data-testid="about-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ flex: 'none' }}>
        <CustomAppBar title="关于Morvane" />
      </div>
      {/* Focusable, so the pictures can be scrolled from a keyboard too. */}
      <ul
        tabIndex={0}
        aria-label="关于Morvane"
        style={{ flex: '1 1 auto', overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}
      >
        {pictures.map((url) => (
          <li key={url}>
            <AppCacheImage url={url} width="100%" placeholderColor={null} />
          </li>
        ))}
      </ul>
    </div>
  );
}
