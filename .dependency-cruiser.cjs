// The layer rules of the app, checked by `npm run lint`: dependencies point one way, from the
// views down to the platform layer, and product code never reaches the local stack, the test
// suites or test support. Paths are relative to the project root.

/** A test file of either suite. */
const TEST = '\\.test\\.tsx?$';
/** Test support: fixtures, fakes and test helpers, named as such. */
const SUPPORT = '(^|/)(fake_[^/]+|test_[^/]+|[^/]+_fixtures?|[^/]+_test_[^/]+)\\.(tsx?|json)$';
/** The layer rules bind product code; tests and their support may reach across layers. */
const NOT_TEST = [TEST, SUPPORT];

/** Everything in src/ above the platform layer. */
const APP =
  '^src/(app|model|services|controller|controller_services|screens|widgets|theme|helpers|tessary)/|^src/main\\.tsx$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-nothing-of-the-app',
      comment:
        'The platform layer wraps browser interfaces for any app; the app builds on it, never the reverse.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: NOT_TEST },
      to: { path: APP },
    },
    {
      name: 'tessary-uses-platform-only',
      comment:
        'The analytics and configuration SDK stands alone on the platform layer, so the app cannot leak into it.',
      severity: 'error',
      from: { path: '^src/tessary/', pathNot: NOT_TEST },
      to: { path: '^src/', pathNot: '^src/(tessary|platform)/' },
    },
    {
      name: 'model-is-plain-data',
      comment:
        'Models, enums and box adapters are plain data and rules over the platform layer; every layer above may use them.',
      severity: 'error',
      from: { path: '^src/model/', pathNot: NOT_TEST },
      to: { path: '^src/', pathNot: '^src/(model|platform)/' },
    },
    {
      name: 'theme-is-low',
      comment:
        'Colours, text styles and sizes serve every view and depend on nothing but the platform (scaling).',
      severity: 'error',
      from: { path: '^src/theme/', pathNot: NOT_TEST },
      to: { path: '^src/', pathNot: '^src/(theme|platform)/' },
    },
    {
      name: 'helpers-sit-low',
      comment:
        'Helpers serve services, controllers and views alike, so they may not reach up into them; what they need from above is handed in.',
      severity: 'error',
      from: { path: '^src/helpers/', pathNot: NOT_TEST },
      to: { path: '^src/(app|services|controller|controller_services|screens|widgets)/' },
    },
    {
      name: 'services-below-controllers',
      comment:
        'Services hold the data paths under the controllers; the UI they need (a loading dialog) is handed in by the app.',
      severity: 'error',
      from: { path: '^src/services/', pathNot: NOT_TEST },
      to: { path: '^src/(app|controller|controller_services|screens|widgets|theme)/' },
    },
    {
      name: 'controller-services-below-controllers',
      comment:
        'The long-lived plan, catalogue, favourites and meal-plan services sit beside services/, under every controller and view.',
      severity: 'error',
      from: { path: '^src/controller_services/', pathNot: NOT_TEST },
      to: { path: '^src/(app|controller|screens|widgets|theme)/' },
    },
    {
      name: 'controllers-use-services',
      comment: 'The global controllers sit under the screens: screens use them, never the reverse.',
      severity: 'error',
      from: {
        path: '^src/controller/',
        pathNot: NOT_TEST,
      },
      to: { path: '^src/(app|screens)/' },
    },
    {
      name: 'widgets-stay-generic',
      comment:
        'Shared widgets serve any screen: they take their caches and services through props or the widget services, and know no screen or helper of one.',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: NOT_TEST },
      to: { path: '^src/(app|services|controller|controller_services|screens|helpers)/' },
    },
    {
      name: 'views-go-through-controllers',
      comment:
        'Views stay thin: what they need from services comes through their controller (eslint also keeps Firebase, IndexedDB and fetch out of them).',
      severity: 'error',
      from: {
        path: ['^src/screens/.+\\.tsx$', '^src/theme/'],
        pathNot: NOT_TEST,
      },
      to: { path: '^src/services/' },
    },
    {
      name: 'product-not-to-dev-tools',
      comment:
        'The shipped app never contains the local stack, the browser suite, the benchmarks or the scripts.',
      severity: 'error',
      from: { path: '^src/', pathNot: NOT_TEST },
      to: { path: '^(devstack|e2e|bench|scripts)/' },
    },
    {
      name: 'product-not-to-test-support',
      comment:
        'Fixtures, fakes and test helpers stay outside the product import graph, so none ships and none stands in for a real part.',
      severity: 'error',
      from: { path: '^src/', pathNot: NOT_TEST },
      to: { path: [TEST, SUPPORT] },
    },
    {
      name: 'devstack-not-to-services',
      comment:
        'The local stack writes and serves data as the cloud holds it; it shares the plain models, not the app services above them.',
      severity: 'error',
      from: { path: '^devstack/' },
      to: { path: '^src/', pathNot: '^src/(model|platform)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-offset-[^/]+|test-output|\\.devstack)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
