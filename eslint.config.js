import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports flow one way: platform <- model/enum/extensions <- services <- providers <- components <- screens <- entry.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((group) => ({
          group: [group],
          message: 'This import goes against the direction of the layers.',
        })),
      },
    ],
  },
});

const above = {
  services: ['**/providers/**', '**/components/**', '**/screens/**', '@app/**'],
  providers: ['**/components/**', '**/screens/**', '@app/**'],
  components: ['**/screens/**', '@app/**'],
};

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '**/*.js', '**/*.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  layer(['packages/platform/src/**'], ['@common/**', '@app/**', '@sandbox/**']),
  layer(
    [
      'packages/common/src/model/**',
      'packages/common/src/enum/**',
      'packages/common/src/extensions/**',
      'packages/common/src/constants/**',
      'packages/common/src/viewmodel/**',
      'packages/mivex_app/src/model/**',
    ],
    ['**/services/**', ...above.services, '@sandbox/**'],
  ),
  layer(
    ['packages/common/src/services/**', 'packages/mivex_app/src/services/**'],
    [...above.services, '@sandbox/**'],
  ),
  layer(
    ['packages/common/src/providers/**', 'packages/mivex_app/src/providers/**'],
    [...above.providers, '@sandbox/**'],
  ),
  layer(['packages/common/src/components/**'], [...above.components, '@sandbox/**']),
  layer(['packages/common/src/screens/**'], ['@app/**', '@sandbox/**']),
  layer(['packages/sandbox/src/**'], ['@common/**', '@app/**', '@platform/**']),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'packages/*/src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
