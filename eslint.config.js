const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const jestPlugin = require('eslint-plugin-jest');
const testingLibrary = require('eslint-plugin-testing-library');

const rawPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'TouchableOpacity', 'Pressable'],
      message:
        'Use the app primitives (TextComponent, TextField, Block, ButtonComponent) outside App/components.',
    },
  ],
};

// A module that two lazy chunks import is loaded with the start-up code, so the vector kits are
// reached through one door only: the theme's vector kit chunk.
const vectorKits = {
  paths: [
    {
      name: 'react-native-svg',
      message: 'Draw shapes in App/theme/vectorKit.tsx and place them with VectorShape.',
    },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons', '@expo/vector-icons/*'],
      message: 'Place icons with VectorGlyph (App/theme/vectorGlyph).',
    },
  ],
};

// A retried `expect(query()).toBeNull()` formats the whole tree on every try, which starves the
// in-process stand-in on a busy machine.
const absenceMessage = 'Await absence with waitForElementToBeRemoved, or waitUntilGone (App/test/absence).';
const absenceRetried = [
  "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined|toHaveLength)$/][callee.object.arguments.0.callee.property.name=/^query/]",
  "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined|toHaveLength)$/][callee.object.arguments.0.callee.name=/^query/]",
  "CallExpression[callee.name='waitFor'] CallExpression[callee.object.property.name='not'][callee.property.name=/^(toBeOnTheScreen|toBeTruthy|toBeVisible)$/]",
].map((selector) => ({ selector, message: absenceMessage }));

// Browser tests wait for a state (a locator, a request, a response), never for a fixed time.
const fixedPauses = [
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message: 'Wait for a state: a locator, a request or response, or `until` from the harness.',
  },
  {
    selector: "CallExpression[callee.name='setTimeout']",
    message: 'Wait for a state: a locator, a request or response, or `until` from the harness.',
  },
];

// A response's `finished()` never settles for a request cut after its headers.
const unlimitedWaits = [
  {
    selector: "AwaitExpression > CallExpression[callee.property.name='finished']",
    message: 'Wait with a limit: `within(response.finished(), ...)` from the harness.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'] },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/theme/vectorKit.tsx', 'App/theme/vectorGlyph.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', vectorKits] },
  },
  {
    files: ['App/screens/**/*.{ts,tsx}', 'App/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...rawPrimitives.paths, ...vectorKits.paths], patterns: vectorKits.patterns },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.*.js', 'App/test/**/*'],
    ignores: ['e2e/**'],
    // `useStandin` sets up a test file's server; it is not a React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
    languageOptions: { globals: jestPlugin.environments.globals.globals },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'App/test/**/*'],
    ignores: ['e2e/**'],
    plugins: { jest: jestPlugin, 'testing-library': testingLibrary },
    settings: { 'testing-library/custom-renders': ['renderWithProviders'] },
    rules: {
      ...jestPlugin.configs['flat/recommended'].rules,
      ...testingLibrary.configs['flat/react'].rules,
      // Tables of cases check what each row holds; near-copies of a test are what the tables avoid.
      'jest/no-conditional-expect': 'off',
      // An awaited act around a press lets the promises the press starts settle before the next line.
      'testing-library/no-unnecessary-act': 'off',
      // `renderWithProviders` also hands back the store and the navigation; one name holds them all.
      'testing-library/render-result-naming-convention': 'off',
      'no-restricted-syntax': ['error', ...absenceRetried],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...fixedPauses] },
  },
  {
    // The harness gives every test and hook its time limit; no wait goes without one.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/harness.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...fixedPauses, ...unlimitedWaits],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'node:test',
              importNames: ['test', 'it', 'before', 'after', 'beforeEach', 'afterEach'],
              message: 'Take test and the hooks from the harness: they carry the time limits.',
            },
          ],
        },
      ],
    },
  },
]);
