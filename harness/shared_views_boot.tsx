/*
 * Boots the shared surroundings for a single page component and shows it through the app's
 * navigator. The effect loads the Chinese catalog, registers storage if needed, sets the one route
 * and pushes it; nothing is rendered until that has been done, so the page never renders ahead of
 * its texts and storage.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

import { LocalStorage } from '@/app/data/storage/local_storage';
import { S } from '@/generated/l10n';
import { browserBackend, KeyValueBox } from '@/platform/key_value_box';
import { Locale } from '@/platform/locale';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

/** Runs `page` as the "/main" route of the app's navigator, with the catalog and storage loaded. */
export function SharedViewsHost({ page, binding }: { page: ComponentType; binding?: () => void }): ReactElement {
  const [ready, setReady] = useState(false);
  // The effect depends on the identity of page and binding. A caller that writes binding inline
  // gives a new function on each of its renders, which detaches history and pushes "/main" again;
  // pass a stable function.
  useEffect(() => {
    S.load(new Locale('zh'));
    if (!registry.isRegistered(LocalStorage)) {
      const box = new KeyValueBox(browserBackend());
      box.open();
      registry.putPermanent(LocalStorage, new LocalStorage(box));
    }
    appNavigator.setRoutes([{ name: '/main', page, binding }]);
    const detach = appNavigator.attachBrowserHistory();
    void appNavigator.toNamed(route('/main'));
    setReady(true);
    return detach;
  }, [page, binding]);
  return ready ? <NavigatorHost navigator={appNavigator} /> : <></>;
}
