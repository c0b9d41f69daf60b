import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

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

// Each feature folder is a zone: files outside it import only the files it names here as its public ones.
// The shared folders (`components/`, `screens/views/`, `screens/commonViews/`) have no such list.
const features = {
  'packages/common/src/screens/auth': [
    'LoginView',
    'MasterProfileView',
    'ConfirmationCodeView',
    'EnableSecurityView',
    'PasswordRegistrationView',
    'SuccessRegistrationView',
    'authPageStyle',
    'CancelNextButtons',
  ],
  'packages/common/src/screens/Invoicing': ['InvoicingScreen'],
  'packages/mivex_app/src/screens/registration': [
    'MainRegistrationScreen',
    'RecoverRegistrationScreen',
    'SecondRegistrationScreen',
  ],
  'packages/mivex_app/src/screens/business/home': ['HomeScreen'],
  'packages/mivex_app/src/screens/business/extract': ['ExtractScreen'],
  'packages/mivex_app/src/screens/business/profile': [
    'ProfileScreen',
    'ui/mybusiness/plans/ProfilePlansScreen',
    // Every flow of the marketplace's wizards ends on the profile's success page too.
    'ui/ProfileSuccessView',
  ],
  'packages/mivex_app/src/screens/business/chat': ['ChatScreen'],
  'packages/mivex_app/src/screens/business/userInfoFilter': ['StoreFilterFilterView'],
  'packages/mivex_app/src/screens/mivexStore': ['MivexStoreScreen'],
  'packages/mivex_app/src/screens/plans': [
    'PlansScreen',
    'CardValidationScreen',
    'views/terms/PlansTermsScreen',
  ],
};

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a file outside the feature folder may not import of it: everything but its public files. */
function featureGroup(folder, publicFiles) {
  // The folder as imports name it ("@app/screens/plans/…"): its path below the package's source folder, so a
  // folder of the same name inside another feature (the profile's own "plans") is not taken for it. A regular
  // expression rather than globs, so a public file may lie deeper in the folder.
  const tail = folder.split('/src/')[1];
  return {
    regex: `(^|/)${escapeRegex(tail)}/(?!(${publicFiles.map(escapeRegex).join('|')})$)`,
    message: `Import only the public files of ${folder} (${publicFiles.join(', ')}); shared pieces go to a shared folder.`,
  };
}

const zones = [
  ...Object.keys(features).map((folder) => ({
    files: [`${folder}/**`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: Object.entries(features)
            .filter(([other]) => other !== folder)
            .map(([other, publicFiles]) => featureGroup(other, publicFiles)),
        },
      ],
    },
  })),
  {
    files: ['packages/*/src/**'],
    ignores: Object.keys(features).map((folder) => `${folder}/**`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: Object.entries(features).map(([folder, publicFiles]) =>
            featureGroup(folder, publicFiles),
          ),
        },
      ],
    },
  },
];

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
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  layer(['packages/platform/src/**'], ['@common/**', '@app/**', '@sandbox/**']),
  // The common package's top-level files sit in the layers too: the texts, flavour, colours, measures and
  // shared helpers at the bottom, beside the records; the app's utility class (`ENV`, which shows messages and
  // builds elements) with the controls.
  layer(
    [
      'packages/common/src/AppLocalizations.ts',
      'packages/common/src/FlavorConfig.ts',
      'packages/common/src/theme_values.ts',
      'packages/common/src/design_tokens.ts',
      'packages/common/src/Helpers.ts',
      'packages/common/src/model/**',
      'packages/common/src/enum/**',
      'packages/common/src/extensions/**',
      'packages/common/src/constants/**',
      'packages/common/src/viewmodel/**',
      'packages/mivex_app/src/model/**',
    ],
    ['**/services/**', ...above.services, '@common/ENV', '@sandbox/**'],
  ),
  layer(
    ['packages/common/src/services/**', 'packages/mivex_app/src/services/**'],
    [...above.services, '@common/ENV', '@sandbox/**'],
  ),
  layer(
    ['packages/common/src/providers/**', 'packages/mivex_app/src/providers/**'],
    [...above.providers, '@common/ENV', '@sandbox/**'],
  ),
  layer(
    ['packages/common/src/components/**', 'packages/common/src/ENV.ts'],
    [...above.components, '@sandbox/**'],
  ),
  layer(['packages/common/src/screens/**'], ['@app/**', '@sandbox/**']),
  layer(['packages/sandbox/src/**'], ['@common/**', '@app/**', '@platform/**']),
  ...zones,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'packages/*/src/testing/**'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
