import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports go one way only: base → platform → core → components/popups → features → app. The loose reader in base
// is read from above the platform layer as `@/core/loose`.
const layer = (name, forbidden, paths = []) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((f) => ({
          group: [`@/${f}`, `@/${f}/*`, `../${f}/*`, `../../${f}/*`, `../../../${f}/*`, `@mocks/*`, '**/mocks/*'],
          message: `${name} must not import ${f} (imports go base → platform → core → components/popups → features → app; read loose data through @/core/loose).`,
        })),
        paths,
      },
    ],
  },
});

// Features stand apart: one feature never imports another (it opens another's page by route name); only the app
// (its routes and the tab shell) puts features together. What two features share lives in core or components,
// which never import a feature.
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const featureZones = [
  ...FEATURES.map((f) => ({
    target: `./src/features/${f}`,
    from: './src/features',
    except: [`./${f}`],
    message: "A feature opens another feature's page by route name; what two features share belongs in core or components.",
  })),
  {
    target: ['./src/base', './src/platform', './src/core', './src/components', './src/popups'],
    from: './src/features',
    message: 'Shared code never imports a feature.',
  },
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The cycle check reads the TypeScript modules themselves, with the aliases of tsconfig.app.json.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: new URL('./tsconfig.app.json', import.meta.url).pathname },
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
      // A page's code that another loads on demand (import()) is no cycle at load time.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  layer('base', ['platform', 'core', 'components', 'popups', 'features', 'app']),
  layer('platform', ['core', 'components', 'popups', 'features', 'app']),
  layer('core', ['components', 'popups', 'features', 'app']),
  layer('components', ['base', 'popups', 'features', 'app']),
  layer('popups', ['base', 'features', 'app']),
  layer(
    'features',
    ['base', 'app'],
    [
      {
        name: 'antd-mobile',
        importNames: ['Dialog', 'Modal'],
        message:
          'Open dialogs with showDialog, confirmDialog or alertDialog (@/popups/appDialogs): drawn by the navigator, an alert opened later stays above them.',
      },
    ],
  ),
);
