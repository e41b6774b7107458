import type { CSSProperties } from 'react';

import { u } from './design_unit';

/** The page title of the shared app bars. */
export const pageTitleStyle: CSSProperties = { color: '#000000', fontSize: u(16), fontWeight: 500 };
