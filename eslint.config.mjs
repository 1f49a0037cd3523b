// Lint for the app, its browser tests and scripts. Formatting is Prettier's; this checks code.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier';
import globals from 'globals';

// Device facilities live behind the typed interfaces in src/platform, so tests and the web build can
// stand in for them.
const deviceModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-firebase/*',
  'expo-audio',
  'expo-haptics',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-keep-awake',
  'expo-linking',
  'expo-local-authentication',
  'expo-media-library',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'socket.io-client',
  'sp-react-native-in-app-updates',
];
const deviceRule = {
  group: deviceModules,
  message: 'Device facilities are reached through their interface in src/platform.',
};
const reactNativeDeviceApis = {
  name: 'react-native',
  importNames: ['Linking', 'Share', 'Vibration', 'PermissionsAndroid', 'BackHandler'],
  message: 'Device facilities are reached through their interface in src/platform.',
};
// Screens build fields on the one primitive in src/components, so what every field shares is set once.
const rawTextInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Build text fields on TextInput from src/components/text_input.',
};
// Dialogs and sheets are drawn by the two primitives, so every one of them closes on Back and goes with its page.
const modalRule = {
  name: 'react-native',
  importNames: ['Modal'],
  message:
    'Show a dialog with showDialog (src/components/dialog_host) or a sheet with BottomSheet (src/components/bottom_sheet).',
};
const modalPrimitives = ['src/components/dialog_host.tsx', 'src/components/bottom_sheet.tsx'];
// What the device keeps is read and written through Prefs and the deposit filings, which own its keys.
const deviceStoreRule = {
  group: [
    '**/platform/key_value_store',
    '**/platform/key_value_store.*',
    '**/platform/secure_store',
    '**/platform/secure_store.*',
  ],
  message: 'Keep values on the device through Prefs (src/controller/local/pref).',
};
const deviceStoreOwners = ['src/controller/local/**', 'src/controller/apiservices/deposit_filings.ts'];
const navigationRule = {
  group: ['@react-navigation/*'],
  message: 'Navigate through src/router/navigation.',
};

// Colours are named in src/utils/colors.ts, by what they are for; text sizes are steps of the type scale in
// src/utils/tokens.ts.
const colourMessage = 'Name the colour in src/utils/colors.ts and use that name.';
const colourLiterals = [
  {
    selector: 'Literal[value=/(^|[\\s"\'(:,=])#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/\\b(rgba?|hsla?)\\(/i]', message: colourMessage },
  {
    selector:
      'TemplateElement[value.raw=/((^|[\\s"\'(:,=])#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgba?|hsla?)\\()/i]',
    message: colourMessage,
  },
];
const fontSizeMessage = 'Size texts with a step of typeScale from src/utils/tokens.ts.';
const fontSizeLiterals = [
  { selector: 'Property[key.name="fontSize"] Literal[value=type(number)]', message: fontSizeMessage },
  { selector: 'Property[key.value="fontSize"] Literal[value=type(number)]', message: fontSizeMessage },
  { selector: 'JSXAttribute[name.name="fontSize"] Literal', message: fontSizeMessage },
];

// The package's index pulls in every icon set and, on Android, ships every icon font.
const iconSetRule = {
  name: '@expo/vector-icons',
  message: "Import the one icon set by its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
};

// Repeating timers start through startTicking (src/utils/ticker), so each one has one way to stop.
const intervalMessage = 'Start a repeating timer with startTicking from src/utils/ticker.';
const intervalRules = {
  'no-restricted-globals': ['error', { name: 'setInterval', message: intervalMessage }],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'global'].map((object) => ({
      object,
      property: 'setInterval',
      message: intervalMessage,
    })),
  ],
};

// The pages are the screen files the route lists name: every relative module they import or load that
// is a .tsx file outside src/components and src/router.
const here = dirname(fileURLToPath(import.meta.url));
function routeListFiles(dir) {
  return readdirSync(join(here, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => dir === 'src/router' || /_router\.ts$/.test(file));
}
function pageFiles() {
  const pages = new Set();
  for (const file of [...routeListFiles('src/router'), ...routeListFiles('src/features')]) {
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from|import\()\s*'(\.{1,2}\/[^']+)'/g)) {
      const page = relative(here, resolve(dirname(file), `${specifier}.tsx`));
      if (!/^src\/(components|router)\//.test(page) && existsSync(join(here, page))) pages.add(`./${page}`);
    }
  }
  return [...pages].sort();
}

function restricted(...patterns) {
  const paths = patterns.filter((p) => p.name);
  const groups = patterns.filter((p) => p.group);
  return ['error', { paths, patterns: groups }];
}

export default defineConfig([
  globalIgnores([
    'node_modules/',
    'dist/',
    'artifacts/',
    'android/',
    'ios/',
    '.expo/',
    '.tmp/',
    'dist-android/',
    'modules/*/android/',
    '**/*.json',
  ]),
  expoConfig,
  prettierConfig,
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/exhaustive-deps': 'error',
      // The app is not built with the React Compiler; its rules would flag the text controllers'
      // deliberate ref reads, which keep typing from re-rendering whole screens.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      // A reply record's decoder and its type share one name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      // Pictures and sounds are bundled by require, and jest stand-ins are loaded the same way.
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': restricted(
        deviceRule,
        reactNativeDeviceApis,
        rawTextInput,
        navigationRule,
        iconSetRule,
        modalRule,
        deviceStoreRule,
      ),
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizeLiterals] },
  },
  {
    files: ['src/**'],
    ignores: ['src/utils/**', 'src/platform/**'],
    rules: intervalRules,
  },
  {
    files: deviceStoreOwners,
    rules: {
      'no-restricted-imports': restricted(
        deviceRule,
        reactNativeDeviceApis,
        rawTextInput,
        navigationRule,
        iconSetRule,
        modalRule,
      ),
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted(rawTextInput, navigationRule, iconSetRule, modalRule) },
  },
  {
    files: ['src/router/**'],
    rules: {
      'no-restricted-imports': restricted(
        deviceRule,
        reactNativeDeviceApis,
        rawTextInput,
        iconSetRule,
        modalRule,
        deviceStoreRule,
      ),
    },
  },
  {
    // Pages are opened by name, so a controller never pulls a page's code in with it and every page can
    // load on its own. Only the route lists bind pages to their names; shared pieces (components/) are fine.
    files: ['src/**/*.ts'],
    ignores: ['src/router/**', 'src/**/*_router.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**/*.ts',
              from: ['./src/features/**/*.tsx', './src/screen/**/*.tsx', './src/quiz2/**/*.tsx'],
              except: ['**/components/**', '**/component/**'],
              message: 'Open a page by its name (appRoute.pushPageNamed) rather than importing it.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page is opened by its name, never built into another page: what two pages share is a piece of its
    // own (components/, or a feature's parts file).
    files: ['src/**/*.tsx'],
    ignores: ['src/router/**', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/**/*.tsx',
              from: pageFiles(),
              message:
                'Open the page by its name (appRoute.pushPageNamed); share its parts from a module that is no page.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': restricted(
        deviceRule,
        reactNativeDeviceApis,
        navigationRule,
        iconSetRule,
        modalRule,
        deviceStoreRule,
      ),
    },
  },
  {
    files: modalPrimitives,
    rules: {
      'no-restricted-imports': restricted(
        deviceRule,
        reactNativeDeviceApis,
        navigationRule,
        iconSetRule,
        deviceStoreRule,
      ),
    },
  },
  {
    files: ['src/utils/colors.ts'],
    rules: { 'no-restricted-syntax': ['error', ...fontSizeLiterals] },
  },
  {
    files: ['src/utils/tokens.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    // The app's own layering does not bind the tests, the scripts or the bench's separate apps.
    // Test tables hold screens as values, not as a rendered list.
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'react/jsx-key': 'off',
    },
  },
  {
    // The stand-in backend is test infrastructure.
    files: ['backend/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['backend/**', 'scripts/**', 'e2e/**', 'plugins/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
