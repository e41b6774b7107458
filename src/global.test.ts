/*
 * Runs the real start-up against an in-memory backend and compares what happens with and without
 * stored consent. Steps that would load chunks, send requests or start consent services are
 * watched through spies, mostly replaced by empty ones. The registry, environment, log and proxy
 * observer are shared by the whole module, so the tests depend on the reset before each one. The
 * outcome is read from the returned element's props, which needs no rendering, and from the
 * options of the SDK object passed in.
 */
import type { ReactElement } from 'react';

import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { AuthService } from '@/app/core/utils/service/auth_service';
import { Log } from '@/app/core/utils/service/log_service';
import { UniqueIdService } from '@/app/core/utils/service/unique_id_service';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WxService } from '@/app/core/utils/service/wx_service';
import { HomeIndexRequest } from '@/app/data/api/home_index_request';
import { MainShellParts } from '@/app/modules/main/bindings/main_shell_parts';
import type { MyAppProps } from '@/app/my_app';
import { HttpClientBuilder, preloadTransport } from '@/app/network/http_client_builder';
import { MemoryBackend } from '@/platform/key_value_box';
import { NativeSplash } from '@/platform/native_splash';
import { PackageInfo } from '@/platform/package_info';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';
import { UmengApmSdk } from '@/platform/umeng_apm_sdk';

import { apmOptions, proxyObserver, runApp } from './global';

// Only the transport preload is replaced. The rest of the module stays real, because the start-up
// looks up HttpClientBuilder in the registry by that very class.
vi.mock('@/app/network/http_client_builder', async (original) => ({
  ...(await original<object>()),
  preloadTransport: vi.fn(),
}));

function backend(consent: boolean): MemoryBackend {
  const b = new MemoryBackend();
  if (consent) {
    // Written straight to the backend, past KeyValueBox, so the value has to be JSON text: 'true'
    // reads back as the boolean.
    b.setItem('box:privacy_accepted', 'true');
  }
  return b;
}

beforeEach(() => {
  registry.reset();
  RuntimeEnv.resetForTests();
  Log.resetForTests();
  PackageInfo.configure(() => ({ version: '2.3.0', buildNumber: '41' }));
  // The observer is a module constant, so the inner observer set by a run with consent would
  // otherwise still be there in the next test.
  proxyObserver.innerObserver = undefined;
  vi.mocked(preloadTransport).mockClear();
});

describe('runApp', () => {
  it('without consent: production, the run-long registrations, and the app root without an observer', async () => {
    const block = vi.spyOn(ConsentServiceBlock, 'run');
    const preload = vi.spyOn(MainShellParts, 'preloadHome').mockImplementation(() => undefined);
    const apm = new UmengApmSdk(apmOptions());
    const app = (await runApp(apm, {}, backend(false))) as ReactElement<MyAppProps>;
    // The consent page comes first: the home tab's chunk is not fetched, the transport is.
    expect(preload).not.toHaveBeenCalled();
    expect(preloadTransport).toHaveBeenCalledTimes(1);
    expect(RuntimeEnv.instance.config.environment).toBe(Environment.PROD);
    expect(block).not.toHaveBeenCalled();
    expect(app.props.observer).toBeUndefined();
    expect(app.props.storage.privacyAccepted).toBe(false);
    // Stays empty although the package information is configured: without consent runApp returns
    // before it reads it.
    expect(apm.options.buildVersion).toBe('');
    expect(registry.isRegistered(WebViewService)).toBe(true);
    expect(registry.isRegistered(WxService)).toBe(true);
    expect(registry.isRegistered(UniqueIdService)).toBe(false);
    expect(NativeSplash.isHeld).toBe(true);
  });

  it('with consent: the service block runs once the Api clients are registered, then the build version and the observer', async () => {
    let registeredAtBlock = false;
    // Both mocks push into this one list, so its content proves their relative order, which two
    // separate call counts could not.
    const order: string[] = [];
    vi.spyOn(ConsentServiceBlock, 'run').mockImplementation(() => {
      // Read at the moment the block runs. Checked after runApp, the registrations would be there
      // whatever the order had been.
      registeredAtBlock = registry.isRegistered(HttpClientBuilder, 'withToken') && registry.isRegistered(AuthService);
      order.push('consent services');
    });
    const preload = vi.spyOn(MainShellParts, 'preloadHome').mockImplementation(() => undefined);
    vi.spyOn(HomeIndexRequest, 'sendAhead').mockImplementation(() => void order.push('home request'));
    const apm = new UmengApmSdk(apmOptions());
    const sdkObserver = {};
    const app = (await runApp(apm, sdkObserver, backend(true))) as ReactElement<MyAppProps>;
    // The shell comes first: its home tab's chunk and its request start with the start-up, the
    // request after the consent services (its device headers); the transport once the home is up.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['consent services', 'home request']);
    expect(preloadTransport).not.toHaveBeenCalled();
    // Until the gate opens, the preload is only queued with whenOpen, hence no call on the line
    // before.
    startGate.open();
    await vi.waitFor(() => expect(preloadTransport).toHaveBeenCalledTimes(1));
    expect(registeredAtBlock).toBe(true);
    expect(apm.options.buildVersion).toBe('2.3.0+41');
    expect(app.props.observer).toBe(proxyObserver);
    expect(proxyObserver.innerObserver).toBe(sdkObserver);
  });

  it('goes on without a build version when the package information fails', async () => {
    vi.spyOn(ConsentServiceBlock, 'run').mockImplementation(() => undefined);
    vi.spyOn(MainShellParts, 'preloadHome').mockImplementation(() => undefined);
    vi.spyOn(HomeIndexRequest, 'sendAhead').mockImplementation(() => undefined);
    // The error is caught and logged inside runApp, so the steps after it still run: the version
    // stays empty, but the observer is attached.
    PackageInfo.configure(() => {
      throw new Error('no package');
    });
    const apm = new UmengApmSdk(apmOptions());
    const app = (await runApp(apm, {}, backend(true))) as ReactElement<MyAppProps>;
    expect(apm.options.buildVersion).toBe('');
    expect(app.props.observer).toBe(proxyObserver);
  });
});
