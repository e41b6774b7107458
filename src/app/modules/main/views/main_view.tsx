/*
 * Draws the shell: a stack of tab panels above the bottom bar, both driven by the controller's
 * state. A tap on the bar goes to the controller, whose observable changes re-render the panels
 * and the bar. The bar gets its selected index as a function, so the observable is read while the
 * bar itself renders. One generated id prefix goes to both sides, which ties each tab to its
 * panel.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useId } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { KeepAliveWrapper } from '@/app/core/widget/keep_alive_wrapper';

import { MainController } from '../controllers/main_controller';
import { MenuCodeExtensions } from '../model/menu_item';
import { BottomNavBar, tabIdOf, tabPanelIdOf } from '../widgets/bottom_nav_bar';

/** The four tab pages, each made once its chunk is here and kept; only the selected one shows. */
const TabPages = observer(function TabPages({
  controller,
  idPrefix,
}: {
  controller: MainController;
  idPrefix: string;
}): ReactElement {
  const page = controller.viewState.page;
  return (
    <div data-testid="main-tab-pages" style={{ position: 'relative', height: '100%' }}>
      {MenuCodeExtensions.values.map((code) => {
        // tabPage reads the observable set of loaded tabs, so this render runs again when a tab
        // arrives. Until then the panel stays empty but present.
        const Page = controller.tabPage(code)?.page;
        return (
          <div
            key={code}
            role="tabpanel"
            id={tabPanelIdOf(idPrefix, code)}
            aria-labelledby={tabIdOf(idPrefix, code)}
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
  const idPrefix = useId();
  return (
    <BaseView
      controllerType={MainController}
      body={(c) => <TabPages controller={c} idPrefix={idPrefix} />}
      bottomNavigationBar={(c) => (
        <BottomNavBar
          idPrefix={idPrefix}
          selectedIndex={() => c.viewState.selectedIndex}
          onTap={(item, index) => {
            // selectTab moves only the bar's mark; onMenuSelected switches the page and loads its
            // chunk. Both are needed to keep bar and page in step.
            c.selectTab(index);
            c.onMenuSelected(item.menuCode);
          }}
        />
      )}
    />
  );
}
