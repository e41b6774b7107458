import '@/app/core/values/app_styles.css';

import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';

import { installChunkImport } from '@/platform/chunk_loader';

import { appInit } from './global';

async function main(): Promise<void> {
  // Before the first dynamic import: a chunk that failed to load is fetched again on the next ask.
  installChunkImport();
  if (import.meta.env.DEV) {
    // Development builds flag state changed outside an action, as unit tests do.
    configure({ enforceActions: 'always' });
  }
  if (import.meta.env.MODE === 'test') {
    // Test build only: lets end-to-end tests read what the app handed the platform stand-ins.
    const { installE2eProbe } = await import('./test/e2e_probe');
    installE2eProbe();
  }
  const root = createRoot(document.getElementById('root')!);
  await appInit((app) => root.render(app));
}

void main();
