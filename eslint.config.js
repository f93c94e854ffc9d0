import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';

const APP_PATHS = [
  {
    name: 'react-native',
    importNames: [
      'Alert',
      'BackHandler',
      'Linking',
      'ToastAndroid',
      'PermissionsAndroid',
      'Clipboard',
      'Keyboard',
      'NativeModules',
    ],
    message: 'Use the layer in App/platform (or App/modules/frame/host.ts for NativeModules).',
  },
];
const APP_PATTERNS = [
  {
    group: [
      '**/web/*',
      '**/devserver/*',
      '**/test/*',
      '../../../web/**',
      '../../../devserver/**',
      '../../../test/**',
    ],
    message: 'App code does not import the browser host, the stand-in server or test helpers.',
  },
];

// Floors, from the ground up: App/platform → frame → ui → forms → the subsystems (every other
// folder of App/modules) → App/screens.ts → App/index.ts. A file imports from its own folder or a
// floor below, never a sibling subsystem. The folders and the screens are read from the tree, so a
// new subsystem or screen is held without an edit here. Tests may import across.
const MODULES = new URL('./App/modules/', import.meta.url);
const FOUNDATIONS = ['frame', 'ui', 'forms'];
const SUBSYSTEMS = fs
  .readdirSync(MODULES, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !FOUNDATIONS.includes(d.name))
  .map((d) => d.name);
const TESTS = ['**/*.test.{ts,tsx}'];

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneOf = (names) => `(?:${names.map(esc).join('|')})`;

// A screen file is one that its folder's screens.ts loads with import('./X'); it is reached through
// the screen table only, so what two screens share lives in a module of its own.
const SCREENS = Object.fromEntries(
  [...FOUNDATIONS, ...SUBSYSTEMS]
    .map((m) => [m, new URL(`${m}/screens.ts`, MODULES)])
    .filter(([, file]) => fs.existsSync(file))
    .map(([m, file]) => [
      m,
      [...fs.readFileSync(file, 'utf8').matchAll(/import\(\s*['"]\.\/([^'"/]+)['"]\s*\)/g)].map((x) => x[1]),
    ])
    .filter(([, names]) => names.length > 0),
);
const SCREEN_MESSAGE =
  'This is a screen file: open it through the screen table, and move what you need from it into a module of its own.';
const anyScreen = {
  regex: `(?:^|/)(?:${Object.entries(SCREENS)
    .map(([m, names]) => `${esc(m)}/${oneOf(names)}`)
    .join('|')})(?:\\.tsx?)?$`,
  caseSensitive: true,
  message: SCREEN_MESSAGE,
};
const ownScreens = (m) =>
  SCREENS[m]
    ? [{ regex: `^\\./${oneOf(SCREENS[m])}(?:\\.tsx?)?$`, caseSensitive: true, message: SCREEN_MESSAGE }]
    : [];

// The one exception: the frame's start-up screens draw in the app's colours, and the palette is kept
// in one place, `ui/theme`, a table of values that imports nothing.
const FRAME_MAY_TAKE = ['ui/theme'];

const floor = (m) => {
  const subsystem = !FOUNDATIONS.includes(m);
  const below = subsystem ? FOUNDATIONS : FOUNDATIONS.slice(0, FOUNDATIONS.indexOf(m));
  const allowed = [`${oneOf([...below, m])}(?:/|$)`, `\\.\\./${oneOf(['platform', 'Image'])}(?:/|$)`];
  if (m === 'frame') allowed.push(`${oneOf(FRAME_MAY_TAKE)}$`);
  const may = ['App/platform/', ...below.map((b) => `${b}/`)].join(', ');
  return {
    regex: `^\\.\\./(?!${allowed.join('|')})`,
    caseSensitive: true,
    message: subsystem
      ? `A subsystem imports only ${may} and itself: move what two subsystems share down a floor.`
      : `${m}/ imports only ${may} and itself (the floors: App/platform → frame → ui → forms → subsystems).`,
  };
};

const restrict = (files, ignores, paths, patterns) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
});

const HOST = 'App/modules/frame/host.ts';
const BOUNDARY_BLOCKS = [
  ...[...FOUNDATIONS, ...SUBSYSTEMS].flatMap((m) => {
    const dir = `App/modules/${m}`;
    const own = [floor(m), anyScreen, ...ownScreens(m)];
    return [
      restrict(
        [`${dir}/**/*.{ts,tsx}`],
        [...TESTS, `${dir}/screens.ts`, ...(m === 'frame' ? [HOST] : [])],
        APP_PATHS,
        [...APP_PATTERNS, ...own],
      ),
      // the screen list is what loads the screens
      restrict([`${dir}/screens.ts`], [], APP_PATHS, [...APP_PATTERNS, floor(m)]),
      // the host façade is the one door to NativeModules
      ...(m === 'frame' ? [restrict([HOST], [], [], [...APP_PATTERNS, ...own])] : []),
    ];
  }),
  restrict(['App/*.{ts,tsx}'], [...TESTS, 'App/screens.ts'], APP_PATHS, [...APP_PATTERNS, anyScreen]),
  restrict(['App/platform/**/*.{ts,tsx}'], TESTS, [], [anyScreen]),
  // The browser host and the stand-in server share their sample data through samples/.
  restrict(
    ['web/**/*.{ts,tsx}'],
    TESTS,
    [],
    [
      {
        regex: '^(?:\\.\\./)+devserver(?:/|$)',
        caseSensitive: true,
        message: 'The browser host does not import the stand-in server; share sample data through samples/.',
      },
      anyScreen,
    ],
  ),
  restrict(
    ['devserver/**/*.ts'],
    TESTS,
    [],
    [
      {
        regex: '^(?:\\.\\./)+App(?:/|$)',
        caseSensitive: true,
        message:
          'The stand-in server does not import the app: it serves its own copy (a test holds them equal).',
      },
    ],
  ),
  restrict(
    ['samples/**/*.ts'],
    TESTS,
    [],
    [
      {
        regex: '^(?:\\.\\./)+(?:App|web|devserver)(?:/|$)',
        caseSensitive: true,
        message:
          'Sample data stands on its own: the app, the browser host and the stand-in server import it.',
      },
    ],
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': ['error', { selector: 'TSEnumDeclaration', message: 'Use a union type.' }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'test/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  // App code reaches device facilities through our platform layers and the host façade,
  // and never imports the browser host, the stand-in server or the test helpers.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/platform/**', 'App/modules/frame/host.ts', 'App/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: APP_PATHS, patterns: APP_PATTERNS }] },
  },
  // Import boundaries (see the floors above); each block repeats the App block's options, since a
  // later block's no-restricted-imports replaces an earlier one's for the same files.
  ...BOUNDARY_BLOCKS,
  // Replies are unknown until read, so App code spells no `any`: every read of outside data
  // goes through the reply and text readers. Tests may stub loosely.
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Screens take their colours from the theme's names, so one colour is spelled once, and
  // leave the base classes' operations to the base classes.
  {
    files: ['App/modules/**/*.{ts,tsx}'],
    ignores: ['App/modules/ui/theme.ts', 'App/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union type.' },
        {
          selector: String.raw`Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\(.*\)|hsla?\(.*\))$/]`,
          message: 'Take the colour from colors or palette in App/modules/ui/theme.ts.',
        },
        {
          // `reload` is the one hook a screen fills in; the rest are the base classes' own.
          selector: String.raw`ClassDeclaration:not([id.name=/^(Task)?Base(Component|Page)$/]) > ClassBody > :matches(MethodDefinition, PropertyDefinition) > Identifier.key[name=/^(callNative|switchPage|baseBack|loadData|toQueryString|getFormDate|getFormDateWidthMin|getFormTimer|isNoNull|isNotBlack|checkCode|trim|converToLocalTime|onNativeEvent|isLogin)$/]`,
          message:
            'A screen keeps the base class operations as they are; name its own step for what it does.',
        },
      ],
    },
  },
);
