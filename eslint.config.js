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

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'] },
  {
    files: ['App/screens/**/*.{ts,tsx}', 'App/navigation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', rawPrimitives] },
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
