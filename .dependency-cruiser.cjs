/** Layer rules of the app; `npm run lint` checks them. Paths match at any depth so the rules' own fixtures are checked too. */
const deviceSdks = [
  'aws-amplify',
  '@aws-amplify',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@react-native-community/netinfo',
  'react-native-health-connect',
  'react-native-webview',
  'react-native-get-random-values',
  'better-sqlite3',
  'sql.js',
  'expo-(secure-store|sqlite|notifications|camera|sharing|web-browser|auth-session|haptics|keep-awake|device|application|localization|screen-orientation|navigation-bar|linking|constants|file-system|audio|video|crypto)',
];
const nativeOnly = ['@react-native-firebase', 'react-native-health-connect', '@react-native-community/datetimepicker', '@aws-amplify/react-native', 'react-native-get-random-values', 'expo-secure-store'];
const modules = (names) => `(^|/)node_modules/(${names.join('|')})(/|$)`;
// The modules that start the app and list its routes; and what counts as a page module.
const startPath = [
  '(^|/)src/(main|app|app_navigator|services|rootRoutes)\\.tsx?$',
  '(^|/)src/.*Routes\\.ts$',
  '(^|/)src/standins/pages\\.ts$',
  '(^|/)src/core/navigation/',
  '(^|/)src/core/external/AppPage\\.tsx$',
];
const pageModules = ['(^|/)src/.+/pages/', '/[A-Z_][A-Za-z_]*(View|Page|Screen)\\.tsx$'];
// Route lists and route names may sit beside their pages; the home route's page is drawn by the first frame;
// start-up's retry page must show when the network that would bring a chunk is what failed.
const notPages = [
  'Routes?\\.ts$',
  'RouteNames?\\.ts$',
  '(^|/)src/core/external/AppPage\\.tsx$',
  '(^|/)src/features/authentication/presentation/pages/AuthenticationHandler\\.tsx$',
  '(^|/)src/core/startup/StartupRetryView\\.tsx$',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle through an import() is no cycle at evaluation: the route tables load pages that reach back to the modules naming them.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'pages-use-state-holders',
      comment: 'Pages and widgets never reach data sources or platform ports directly.',
      severity: 'error',
      from: { path: '(^|/)src/.*/(pages|widgets)/' },
      to: { path: ['(^|/)src/platform/', '(^|/)src/features/[^/]+/data/'] },
    },
    {
      name: 'sdks-only-in-platform',
      comment: 'Only src/platform/ talks to device and cloud SDKs.',
      severity: 'error',
      from: { path: '(^|/)src/', pathNot: '(^|/)src/platform/' },
      to: { path: modules(deviceSdks) },
    },
    {
      name: 'native-only-in-android-files',
      comment: 'Packages without a web build are imported by *.android.ts files only.',
      severity: 'error',
      from: { path: '(^|/)src/', pathNot: '\\.android\\.tsx?$' },
      to: { path: modules(nativeOnly) },
    },
    {
      name: 'start-path-loads-pages-on-demand',
      comment:
        'Route lists and the modules that start the app name pages with import() (see src/rootRoutes.ts): a static import evaluates the page at start-up and keeps it in the start bundle.',
      severity: 'error',
      from: { path: startPath },
      to: { path: pageModules, pathNot: notPages, dependencyTypesNot: ['dynamic-import', 'type-only'] },
    },
    {
      name: 'risk-model-stands-alone',
      severity: 'error',
      from: { path: '(^|/)packages/tovra_framingham/' },
      to: { path: ['(^|/)src/', '(^|/)node_modules/'], pathNot: '(^|/)packages/tovra_framingham/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/testing/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.mjs', '.cjs'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
