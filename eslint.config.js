import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// File names the app's layout and its callers rely on; every other file is snake_case.
const keptFileNames = [
  'src/data/validationPost.ts',
  'src/webservice/balanceDataWebservice.ts',
  'src/webservice/bankListInfoWebservice.ts',
  'src/webservice/bankRegistrationWebservice.ts',
  'src/webservice/captchaImage.ts',
  'src/webservice/changePasswordWebService.ts',
  'src/webservice/dashBoardBannerContentWebservice.ts',
  'src/webservice/depositWebservice.ts',
  'src/webservice/forgotPasswordWebservice.ts',
  'src/webservice/gameResponse.ts',
  'src/webservice/gameStatementHistoryWebservice.ts',
  'src/webservice/getAccountViewInfoWebservice.ts',
  'src/webservice/getAllGamesByCategoryWebservice.ts',
  'src/webservice/getAllGamesBySlotProviders.ts',
  'src/webservice/getDepositPromoListWebservice.ts',
  'src/webservice/getMemoViewWebservice.ts',
  'src/webservice/getNewGamesWebservice.ts',
  'src/webservice/getPaymentGateWayWebservice.ts',
  'src/webservice/historyTransactionsWebservice.ts',
  'src/webservice/historyTypeResponse.ts',
  'src/webservice/lastTransferWebservice.ts',
  'src/webservice/loadBankableDetailsWebservice.ts',
  'src/webservice/logInWebservice.ts',
  'src/webservice/mainmenuWebservice.ts',
  'src/webservice/paymentGatewayWebservice.ts',
  'src/webservice/pgIdWebservice.ts',
  'src/webservice/promoContentViewWebservice.ts',
  'src/webservice/referralWebService.ts',
  'src/webservice/registartionWebservice.ts',
  'src/webservice/transferAmountWebservice.ts',
  'src/webservice/updateMemoStatusWebservice.ts',
  'src/webservice/walletBalanceWebservice.ts',
  'src/webservice/websiteDataWebservice.ts',
  'src/webservice/withdrawWebservice.ts',
];

// The import order of ARCHITECTURE.md ("Imports point one way"), high to low: a module imports from
// its own layer and the ones below. A layer's `lower` files sit in a lower layer of their own.
const messageDialogs = ['src/view/message_dialogs.tsx', 'src/view/message_card.tsx'];
const clientLowHalf = [
  'src/services/resource.ts',
  'src/services/response_rules.ts',
  'src/webservice/json.ts',
];
const importLayers = [
  { name: 'the entry and the gallery', files: ['src/main.tsx', 'src/gallery/**'] },
  { name: 'menu/', files: ['src/menu/**'] },
  { name: 'screens/', files: ['src/screens/**'] },
  { name: 'view/', files: ['src/view/**'], lower: messageDialogs },
  { name: 'session/', files: ['src/session/**'] },
  { name: 'the message dialogs', files: messageDialogs },
  { name: 'widget/ and widgets/', files: ['src/widget/**', 'src/widgets/**'] },
  { name: 'navigation/', files: ['src/navigation/**'] },
  { name: 'transitions/', files: ['src/transitions/**'] },
  { name: 'the API client (services/)', files: ['src/services/**'], lower: clientLowHalf },
  { name: 'bloc_providers/', files: ['src/bloc_providers/**'] },
  {
    name: 'webservice/, data/ and models/',
    files: ['src/webservice/**', 'src/data/**', 'src/models/**'],
    lower: clientLowHalf,
  },
  { name: 'the low half of the API client', files: clientLowHalf },
  {
    name: 'localization/, util/, theme/ and anim/',
    files: ['src/localization/**', 'src/util/**', 'src/theme/**', 'src/anim/**'],
    lower: ['src/util/url_check.ts'],
  },
  { name: 'platform/', files: ['src/platform/**'] },
  { name: 'util/url_check.ts', files: ['src/util/url_check.ts'] },
  { name: 'constants/', files: ['src/constants/**'] },
];
const layerOf = (file) => importLayers.findIndex((l) => l.files.includes(file));
// the rule takes globs or plain paths, not both: a single file becomes a one-name glob
const asGlob = (path) => (path.includes('*') ? path : path.replace(/[^/]+$/, '@($&)'));
const importOrderZones = importLayers.slice(1).map((layer, i) => {
  const higher = importLayers.slice(0, i + 1);
  return {
    target: layer.files.map(asGlob),
    from: higher.flatMap((l) => l.files).map(asGlob),
    // files of a higher layer's folder that sit at this layer or below
    except: [...new Set(higher.flatMap((l) => l.lower ?? []).filter((f) => layerOf(f) > i))].map(asGlob),
    message: `${layer.name} imports only from its own layer and the ones below (ARCHITECTURE.md, "Imports point one way").`,
  };
});

// Facility folders are named like their accessors (camelCase); their tests mirror them.
const facilityFolders = ['src/platform/**', 'tests/platform/**'];
// The stand-in operator's folder keeps its name: scripts, settings and the README use it.
const keptFolderNames = ['demo-operator'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'node_modules/**',
      'public/**',
      '.tmp/**',
      'android/**',
      'ios/**',
      'tools/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // the plugin's current rules (the React Compiler's checks among them)
      ...reactHooks.configs['recommended-latest'].rules,
      // the app does not run the React Compiler, so a library it cannot memoise is no fault
      'react-hooks/incompatible-library': 'off',
      // the app logs through platform/log, which redacts secrets
      'no-console': 'error',
    },
  },

  {
    // a test's host component hands a hook's result to the test through a variable
    files: ['tests/**/*.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    files: [
      'config/**',
      'node_lib/**',
      'scripts/**',
      'devhost/**',
      'demo-operator/**',
      'e2e/**',
      'bench/**',
      '*.config.*',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // rules that need the types: promises that are neither awaited nor handled, and switches that miss a case
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test collects its suites itself
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'before', 'after'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      // a switch over a union names every case, or says what the rest do with a default
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: keptFileNames,
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js}': 'SNAKE_CASE' },
        {
          ignoreMiddleExtensions: true,
          errorMessage:
            'File "{{ target }}" must be snake_case; a name the layout gives goes into keptFileNames in eslint.config.js',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: facilityFolders,
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/folder-naming-convention': [
        'error',
        { '**/': 'SNAKE_CASE' },
        { ignoreWords: keptFolderNames },
      ],
    },
  },
  {
    files: facilityFolders,
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/folder-naming-convention': ['error', { '(src|tests)/platform/*/': 'CAMEL_CASE' }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        // the tsconfig gives the "@/" alias of src/
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          tsconfig: { configFile: new URL('./tsconfig.json', import.meta.url).pathname },
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: importOrderZones }],
    },
  },
);
