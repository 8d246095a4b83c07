const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const rawPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TouchableOpacity', 'Pressable'],
      message: 'Use the app primitives (TextComponent, Block, ButtonComponent) outside App/components.',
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
    // `useStandin` sets up a test file's server; it is not a React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
