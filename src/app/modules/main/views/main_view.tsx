import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';
import { registry } from '@/platform/registry';

import { MainShellParts } from '../bindings/main_shell_parts';
import { BottomNavController } from '../controllers/bottom_nav_controller';
import { MainController } from '../controllers/main_controller';
import { MenuCodeExtensions } from '../model/menu_item';
import { BottomNavBar } from '../widgets/bottom_nav_bar';

/** The four tab pages, made once and kept; only the selected one shows. Swiping does nothing. */
const TabPages = observer(function TabPages({ controller }: { controller: MainController }): ReactElement {
  const page = controller.pageController.page;
  return (
    <div data-testid="main-tab-pages" style={{ position: 'relative', height: '100%' }}>
      {MenuCodeExtensions.values.map((code) => {
        const Page = MainShellParts.tabs[code].page;
        return (
          <div
            key={code}
            data-testid={`main-tab-page-${code}`}
            style={{ position: 'absolute', inset: 0, display: page === code ? 'block' : 'none' }}
          >
            <KeepAliveWrapper style={{ height: '100%' }}>
              <Page />
            </KeepAliveWrapper>
          </div>
        );
      })}
    </div>
  );
});

export function MainView(): ReactElement {
  return (
    <BaseView
      controllerType={MainController}
      body={(c) => <TabPages controller={c} />}
      bottomNavigationBar={(c) => {
        const nav = registry.find(BottomNavController);
        return (
          <BottomNavBar
            selectedIndex={() => nav.selectedIndex}
            onTap={(item, index) => {
              nav.updateSelectedIndex(index);
              c.onMenuSelected(item.menuCode);
            }}
          />
        );
      }}
    />
  );
}
