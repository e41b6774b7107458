import { configure } from 'mobx';

configure({ enforceActions: 'always' });

import { AppLocalizationDelegate } from '@/generated/l10n';
import { Locale } from '@/platform/locale';

// Screens read their texts from the catalog; load it as the app root does.
AppLocalizationDelegate.instance.load(
  Locale.resolve(Locale.parse('zh'), AppLocalizationDelegate.instance.supportedLocales),
);

// A test may start a module load it does not wait for (a chunk fetched ahead, a lazy service).
// It must be in before the file's environment closes: a load still pending then fails the run
// with every test passed.
afterEach(async () => {
  await vi.dynamicImportSettled();
});
