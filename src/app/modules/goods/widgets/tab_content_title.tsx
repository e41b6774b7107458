import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

const rule = <span aria-hidden="true" style={{ width: u(74), height: 0.5, background: '#C8C8C8' }} />;

/** A section heading between two thin rules (the goods page's sections, the search results' recommendations). */
export function buildTabContentTitle(title: string): ReactElement {
  return (
    <h2
      style={{
        margin: `${u(10)} 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(13),
        color: '#282828',
        fontSize: u(14),
        fontWeight: 400,
      }}
    >
      {rule}
      {title}
      {rule}
    </h2>
  );
}
