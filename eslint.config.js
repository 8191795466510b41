import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports go one way only: platform → core → components/popups → features → app.
const layer = (name, forbidden, paths = []) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((f) => ({
          group: [`@/${f}`, `@/${f}/*`, `../${f}/*`, `../../${f}/*`, `../../../${f}/*`, `@mocks/*`, '**/mocks/*'],
          message: `${name} must not import ${f} (imports go platform → core → components/popups → features → app).`,
        })),
        paths,
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', '.reports', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer('platform', ['core', 'components', 'popups', 'features', 'app']),
  layer('core', ['components', 'popups', 'features', 'app']),
  layer('components', ['popups', 'features', 'app']),
  layer('popups', ['features', 'app']),
  layer('features', ['app'], [
    {
      name: 'antd-mobile',
      importNames: ['Dialog', 'Modal'],
      message: 'Open dialogs with showDialog, confirmDialog or alertDialog (@/popups/appDialogs): drawn by the navigator, an alert opened later stays above them.',
    },
  ]),
);
