/*
 * Runs the SDK's init with small runners and checks what is shown, which errors are caught and
 * when the SDK turns on. Errors reach it through real window events, so each instance must be
 * disposed before the next test.
 */
import { platformRecorder } from './platform_recorder';
import { type ApmOptions, UmengApmSdk } from './umeng_apm_sdk';

/**
 * A new object each time, because a test below changes buildVersion on it.
 */
function options(buildVersion = ''): ApmOptions {
  return {
    projectName: 'p',
    buildVersion,
    errorFilter: { mode: 'ignore', rules: [] },
    pageFps: true,
    pagePerformance: true,
    apiTracking: true,
    enableLog: false,
    projectType: 0,
    initUiBinding: () => true,
    toolkitVersion: 't',
    engineVersion: 'e',
  };
}

let sdk: UmengApmSdk | undefined;

// Takes the window listeners off; an instance left behind would go on catching later tests'
// errors.
afterEach(() => sdk?.dispose());

describe('UmengApmSdk', () => {
  it('shows what the runner returns, handing it the SDK observer', async () => {
    sdk = new UmengApmSdk(options());
    const shown: unknown[] = [];
    await sdk.init(
      (observer) => Promise.resolve(observer),
      (app) => shown.push(app),
    );
    expect(shown).toEqual([sdk.navigatorObserver]);
  });

  it('catches what escapes: a failing runner, window errors and unhandled rejections', async () => {
    sdk = new UmengApmSdk(options());
    await sdk.init(
      () => Promise.reject(new Error('runner broke')),
      () => undefined,
    );
    // The text comes from the error object, name first; the event's own message is used only when
    // there is no error.
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('late'), message: 'late' }));
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    // A string reason is kept as it is, with no name or quotes added.
    rejection.reason = 'no answer';
    window.dispatchEvent(rejection);
    expect(sdk.caughtErrors).toEqual([
      { kind: 'error', message: 'Error: runner broke' },
      { kind: 'error', message: 'TypeError: late' },
      { kind: 'rejection', message: 'no answer' },
    ]);
  });

  it.each([
    ['stays off without a build version', '', false],
    ['starts with one', '1.0.0+1', true],
  ])('%s', async (_, version, enabled) => {
    // The recorder is shared by all tests, and the check below reads the first applyOptions call.
    platformRecorder.clear();
    sdk = new UmengApmSdk(options());
    await sdk.init(
      () => {
        // Set inside the runner, as init applies the options only after the runner settles:
        // '1.0.0+1' enables the SDK, '' does not.
        sdk!.options.buildVersion = version;
        return Promise.resolve(null);
      },
      () => undefined,
    );
    expect(sdk.isEnabled).toBe(enabled);
    expect(platformRecorder.callsOf('umengApm', 'applyOptions')[0].args).toEqual(['p', version, enabled]);
  });
});
