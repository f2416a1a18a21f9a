// Lint: typescript-eslint's type-checked rules over the app, the simulator and the tests, and the
// layering rule: the framework (www/lib) never imports the app, a shape never imports a screen.
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'tools/**', '*.config.js'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unsafe-type-assertion': 'error',
      // Async handlers without an await are how Fastify and the event code are written.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The bridge reports failures as the native facilities do: error texts and typed error records,
    // which one reader (errorText) turns into messages.
    files: ['www/lib/bridge/**', 'www/lib/device/**'],
    rules: { '@typescript-eslint/prefer-promise-reject-errors': 'off', '@typescript-eslint/only-throw-error': 'off' },
  },
  {
    files: ['www/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': [
        { type: 'lib', pattern: 'www/lib/**' },
        { type: 'shape', pattern: 'www/app/shapes/**' },
        { type: 'records', pattern: 'www/app/records/**' },
        { type: 'testing', pattern: 'www/app/testing/**' },
        { type: 'start', pattern: 'www/app/start/**' },
        { type: 'screens', pattern: 'www/app/*/**' },
      ],
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            { from: { element: { type: 'lib' } }, disallow: { to: { element: { types: ['shape', 'records', 'testing', 'start', 'screens'] } } }, message: 'The framework knows no HR subject: www/lib never imports www/app' },
            { from: { element: { type: 'shape' } }, disallow: { to: { element: { types: ['screens'] } } }, message: 'A shape never imports the screens that use it' },
          ],
        },
      ],
    },
  },
  {
    // Tests and test benches may reach anything and use loose fixtures.
    files: ['**/*.test.ts', '**/*.spec.ts', 'e2e/**/*.ts', 'www/**/testing/**', '**/*.testkit.ts', 'bench/bench.ts'],
    rules: {
      'boundaries/dependencies': 'off',
      '@typescript-eslint/no-unsafe-type-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      // Stand-in scripts are run as the page would run them.
      '@typescript-eslint/no-implied-eval': 'off',
    },
  },
);
