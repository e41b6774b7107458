import { configure } from 'mobx';

configure({ enforceActions: 'always' });

import { AppLocalizationDelegate } from '@/generated/l10n';
import { Locale } from '@/platform/locale';

// Screens read their texts from the catalog; load it as the app root does.
AppLocalizationDelegate.instance.load(
  Locale.resolve(Locale.parse('zh'), AppLocalizationDelegate.instance.supportedLocales),
);
