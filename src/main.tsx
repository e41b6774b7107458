import '@/app/core/values/app_styles.css';

import { createRoot } from 'react-dom/client';

const root = createRoot(document.getElementById('root')!);
root.render(<div data-testid="app-root">Morvane定制</div>);
document.getElementById('splash')?.remove();
