/*
 * Mounts a small two-page app in the navigator to show a framed page with its bar, tap container,
 * dialog and tip. The effect sets the routes, attaches browser history and pushes the home page
 * and then the frame, and only after that is the navigator host rendered. Inside the frame, the
 * dialog's buttons write to local state, which the page shows as text.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { BaseState } from '@/app/core/base/base_state';
import { BaseView } from '@/app/core/base/base_view';
import { AlertView } from '@/app/core/widget/alert_view';
import { AutoDismissTipWidget } from '@/app/core/widget/auto_dismiss_tip_widget';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { CustomContainer } from '@/app/core/widget/custom_container';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

class FrameState extends BaseState {}

class FrameController extends BaseController<unknown, FrameState> {
  taps = 0;
  constructor(route: RouteArgs<unknown>) {
    super(FrameState, route);
  }
}

function Home(): ReactElement {
  return <p>home</p>;
}

/**
 * The choice starts as "none" and changes only through the dialog's two callbacks, so the text
 * tells which button was pressed, or that neither was.
 */
function FrameView(): ReactElement {
  const [choice, setChoice] = useState('none');
  return (
    <BaseView
      controllerType={FrameController}
      useBottomSafeArea
      appBar={<CustomAppBar title="标题" />}
      body={() => (
        <div>
          <p data-testid="choice">choice: {choice}</p>
          <CustomContainer
            width={120}
            height={40}
            radius={20}
            color="#DBB567"
            onTap={() =>
              AlertView.show('确认删除吗？', {
                title: '提示',
                onMainPressed: () => setChoice('main'),
                onSecondaryPressed: () => setChoice('secondary'),
              })
            }
          >
            open dialog
          </CustomContainer>
          <AutoDismissTipWidget text="tip text" displayDuration={1000} builder={(t) => <span>{t}</span>} />
        </div>
      )}
    />
  );
}

/** A page frame with the shared app bar, container, dialog and fading tip. */
export function ScreenFramePage(): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    appNavigator.setRoutes([
      { name: '/main', page: Home },
      {
        name: '/frame',
        page: FrameView,
        // The controller's constructor passes on the FrameState class, not an instance, so an
        // instance is registered under that class first. The controller itself is lazy: its
        // factory holds the entry's arguments and tag until someone asks for it.
        binding: (entry) => {
          registry.put(FrameState, new FrameState());
          registry.lazyPut(FrameController, () => new FrameController({ args: entry.arguments, tag: entry.tag }));
        },
      },
    ]);
    const detach = appNavigator.attachBrowserHistory();
    // Neither push is awaited. "/main" goes first so that "/frame" lies on top of it and has a
    // page to go back to.
    void appNavigator.toNamed(route('/main')).then(() => undefined);
    void appNavigator.toNamed(route('/frame'));
    setReady(true);
    // Returning detach makes React undo the history link when the page unmounts.
    return detach;
  }, []);
  return ready ? <NavigatorHost navigator={appNavigator} /> : <></>;
}
