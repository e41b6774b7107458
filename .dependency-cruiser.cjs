/** Architecture boundaries, over src, gateway, e2e and harness. */

/**
 * Imports of another module's insides that the app needs, each with its reason. A module's
 * model/ and widgets/ are open to all; its bindings and views to the route table and the shell's
 * parts; anything else is listed here. Every one is one-way: scripts/module_cycles.mjs (in lint and
 * the test run) refuses two modules that reach each other, by any import and round any loop.
 */
const crossModuleExceptions = [
  // The app root refreshes the Me tab's badge when "/main" shows with that tab selected.
  { from: '^src/app/my_app\\.tsx$', to: '^src/app/modules/main/controllers/bottom_nav_controller\\.ts$' },
  // The goods binding runs the cart's binding first and hands the goods controller the one cart.
  {
    from: '^src/app/modules/goods/bindings/goods_binding\\.ts$',
    to: '^src/app/modules/cart/(bindings/cart_binding|controllers/cart_(controller|state))\\.ts$',
  },
  // After a cart checkout is paid, the confirm binding has the one cart remove the bought lines.
  {
    from: '^src/app/modules/order/confirm_order/bindings/confirm_order_binding\\.ts$',
    to: '^src/app/modules/cart/controllers/cart_controller\\.ts$',
  },
  // With consent stored, start-up fetches the home tab's chunk ahead of the shell's first render.
  { from: '^src/global\\.ts$', to: '^src/app/modules/main/bindings/main_shell_parts\\.ts$' },
  // The goods page's cart icon pushes the cart tab's page.
  {
    from: '^src/app/modules/goods/bindings/goods_binding\\.ts$',
    to: '^src/app/modules/main/bindings/main_shell_parts\\.ts$',
  },
  // Start-up's registration fetches the share-code dialog, with its claim-page lookups, when the
  // clipboard watch has found a share.
  {
    from: '^src/app/bindings/initial_binding\\.ts$',
    to: '^src/app/modules/card_pack/bindings/card_password_dialog_binding\\.ts$',
  },
  // The report list tells an open result page to show the report it opens, when one is registered.
  {
    from: '^src/app/modules/body_report/bindings/body_report_binding\\.ts$',
    to: '^src/app/modules/measure_body_result/controllers/measure_body_result_controller\\.ts$',
  },
];

/** Who may reach the registry: bindings, start-up and the base classes, and these run-time lookups. */
const registryUsers = [
  // The navigator's own layer: bindings run and what routes registered closes there.
  '^src/platform/',
  '/bindings/',
  '^src/app/core/base/',
  '^src/(main|global)\\.tsx?$',
  '^src/app/my_app\\.tsx$',
  // The consent block is start-up: it registers the services consent starts.
  '^src/app/core/utils/consent_service_block\\.ts$',
  // The route table keeps the storage found when it is built, for its guards.
  '^src/app/routes/app_pages\\.ts$',
  // Facades over platform objects that tests swap: overlay, log, permissions, settings, image cache.
  '^src/app/core/utils/(loading|app_settings|permission_utils|image_util)\\.tsx?$',
  '^src/app/core/utils/service/log_service\\.ts$',
  // Found when a request is made: the device id exists only after consent, the user id after sign-in.
  '^src/app/network/interceptors/',
  '^src/app/data/api/face_report_api\\.ts$',
  // Resumes and sign-ins look the share code up with whatever is registered then.
  '^src/app/core/utils/service/(clipboard_password_service_impl|auth_service_impl)\\.ts$',
  // The payment manager is made at its first lookup from the run-long services, so the first
  // page carries no payment road.
  '^src/app/core/utils/service/payment/payment_manager\\.ts$',
  // A paged list finds the list controller registered for its page, by type and tag.
  '^src/app/core/widget/refresh/smart_refresh_widget\\.tsx$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Type imports count too: a circle of types ties the files together as much as one of values.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-is-below-app',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/app' },
    },
    {
      name: 'views-not-other-controllers',
      severity: 'error',
      from: { path: '^src/app/modules/([^/]+)/(views|widgets)/' },
      to: { path: '^src/app/modules/([^/]+)/controllers/', pathNot: '^src/app/modules/$1/' },
    },
    {
      name: 'models-are-plain',
      severity: 'error',
      from: { path: '(^src/app/data/model/|/model/)' },
      to: { path: 'node_modules/(react|react-dom|antd-mobile)/' },
    },
    {
      name: 'module-insides-stay-inside',
      comment:
        "Outside module <m>, only its model/ and widgets/ are imported (and its bindings and views by the route table and the shell's parts).",
      severity: 'error',
      from: { path: '^src/app/modules/([^/]+)/', pathNot: '^src/app/modules/main/bindings/main_shell_parts\\.ts$' },
      to: {
        path: '^src/app/modules/([^/]+)/(bindings|controllers|views)/',
        pathNot: ['^src/app/modules/$1/', ...crossModuleExceptions.map((e) => e.to)],
      },
    },
    {
      name: 'modules-reached-by-routes-and-shell-only',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/app/modules/', '^src/app/routes/', '^src/test/', ...crossModuleExceptions.map((e) => e.from)],
      },
      to: { path: '^src/app/modules/[^/]+/(bindings|controllers|views)/' },
    },
    {
      name: 'routes-take-bindings-and-views',
      severity: 'error',
      from: { path: '^src/app/routes/' },
      to: { path: '^src/app/modules/[^/]+/controllers/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'core-data-network-below-modules',
      severity: 'error',
      from: { path: '^src/app/(core|data|network)/' },
      to: { path: '^src/app/modules/[^/]+/(bindings|controllers|views|widgets)/' },
    },
    {
      name: 'registry-from-bindings-start-up-and-bases',
      comment: 'Elsewhere dependencies come through constructors.',
      severity: 'error',
      from: { path: '^src/', pathNot: registryUsers },
      to: { path: '^src/platform/registry\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'api-catalog-for-tests-only',
      comment: 'Api objects are made at their first lookup; the list would put every Api in the first download.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/app/data/api/api_catalog\\.ts$' },
    },
    {
      name: 'app-never-imports-gateway',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^gateway/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|src/test/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
