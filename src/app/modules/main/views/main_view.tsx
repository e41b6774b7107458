import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';

import { MainController } from '../controllers/main_controller';
import { MenuCodeExtensions } from '../model/menu_item';
import { BottomNavBar } from '../widgets/bottom_nav_bar';

/** The four tab pages, each made once its chunk is here and kept; only the selected one shows. */
const TabPages = observer(function TabPages({ controller }: { controller: MainController }): ReactElement {
  const page = controller.viewState.page;
  return (
    <div data-testid="main-tab-pages" style={{ position: 'relative', height: '100%' }}>
      {MenuCodeExtensions.values.map((code) => {
        const Page = controller.tabPage(code)?.page;
        return (
          <div
            key={code}
            data-testid={`main-tab-page-${code}`}
            style={{ position: 'absolute', inset: 0, display: page === code ? 'block' : 'none' }}
          >
            {Page && (
              <KeepAliveWrapper style={{ height: '100%' }}>
                <Page />
              </KeepAliveWrapper>
            )}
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
      bottomNavigationBar={(c) => (
        <BottomNavBar
          selectedIndex={() => c.viewState.selectedIndex}
          onTap={(item, index) => {
            c.selectTab(index);
            c.onMenuSelected(item.menuCode);
          }}
        />
      )}
    />
  );
}
