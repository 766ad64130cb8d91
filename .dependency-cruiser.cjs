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

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
