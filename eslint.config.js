import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import ownMembers from './scripts/lintRules/ownMembers.js';

const root = dirname(fileURLToPath(import.meta.url));
const platform = 'packages/platform/src';
const common = 'packages/common/src';
const app = 'packages/mivex_app/src';
const sandbox = 'packages/sandbox/src';

// Each feature folder is a zone: files outside it import only the files it names here as its public ones.
// The shared folders (`components/`, `screens/views/`, `screens/commonViews/`) have no such list. The profile's
// features are zones inside the profile's: they share its menu and page frames (`ui/`) and the store cards
// (`ui/mybusiness/storeCards`), and reach each other only through these public files.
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
  'packages/mivex_app/src/screens/business/profile/ui/account': ['ProfileAccountScreen'],
  'packages/mivex_app/src/screens/business/profile/ui/configurations': ['ProfileConfigurationScreen'],
  'packages/mivex_app/src/screens/business/profile/ui/paymentMethods': [
    'paymentMethodRoutes',
    'paymentMethodRouteNames',
  ],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/company': ['ProfileCompanyScreen'],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/store': ['ProfileStoreScreen'],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/checkouts': ['ProfileCheckoutsScreen'],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/collaborators': [
    'ProfileCollaboratorsScreen',
    'ProfileCollaboratorsAddView',
  ],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/subAcquirer': [
    'ProfileStoresSubAcquirerConfigView',
    'subAcquirerSave',
  ],
  'packages/mivex_app/src/screens/business/profile/ui/mybusiness/plans': [
    'ProfilePlansScreen',
    'ProfilePlansChangeScreen',
    'StorePlanHiringController',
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

/** The source file a public name stands for, relative to its feature folder as the rule wants it. */
function publicFile(folder, name) {
  const found = ['.tsx', '.ts'].map((ext) => name + ext).find((file) => existsSync(join(root, folder, file)));
  if (!found) throw new Error(`eslint.config.js: ${folder} has no public file ${name}`);
  return './' + found;
}

/** The folders and files of the packages' sources outside `folder`, as few as cover them. */
function outside(folder) {
  const cover = (dir) =>
    readdirSync(join(root, dir)).flatMap((name) => {
      const path = `${dir}/${name}`;
      if (path === folder) return [];
      if (folder.startsWith(path + '/') && statSync(join(root, path)).isDirectory()) return cover(path);
      return [path];
    });
  return [platform, common, app, sandbox].flatMap((source) =>
    folder.startsWith(source + '/') ? cover(source) : [source],
  );
}

const featureZones = Object.entries(features).map(([folder, publicFiles]) => ({
  target: outside(folder),
  from: folder,
  except: publicFiles.map((name) => publicFile(folder, name)),
  message: `Import only the public files of ${folder} (${publicFiles.join(', ')}); shared pieces go to a shared folder.`,
}));

// Imports flow one way: platform <- model/enum/extensions <- services <- providers <- components <- screens <- entry.
// The common package's top-level files sit in the layers too: the texts, flavour, colours, measures and shared
// helpers at the bottom, beside the records; the app's utility class (`ENV`, which shows messages and builds
// elements) with the controls. The sandbox shares nothing with the app but its data fixtures.
const layers = {
  bottom: [
    ...['AppLocalizations', 'FlavorConfig', 'theme_values', 'design_tokens', 'Helpers'].map(
      (name) => `${common}/${name}.ts`,
    ),
    ...['model', 'enum', 'extensions', 'constants', 'viewmodel'].map((name) => `${common}/${name}`),
  ],
  services: [`${common}/services`],
  providers: [`${common}/providers`, `${app}/providers`],
  controls: [`${common}/components`, `${common}/ENV.ts`],
  screens: [`${common}/screens`],
};
const against = 'This import goes against the direction of the layers.';
const layerZones = [
  { target: platform, from: [common, app, sandbox] },
  {
    target: layers.bottom,
    from: [...layers.services, ...layers.providers, ...layers.controls, ...layers.screens, app],
  },
  { target: layers.services, from: [...layers.providers, ...layers.controls, ...layers.screens, app] },
  { target: layers.providers, from: [...layers.controls, ...layers.screens, `${app}/screens`] },
  { target: `${common}/providers`, from: app },
  { target: layers.controls, from: [...layers.screens, app] },
  { target: layers.screens, from: app },
  { target: [common, app], from: sandbox, message: 'The app imports nothing of the sandbox.' },
  { target: sandbox, from: [platform, common, app], message: 'The sandbox imports nothing of the app.' },
].map((zone) => ({ message: against, ...zone }));

// A page takes its colours from the theme by role and its sizes and corners from the tokens, so that a
// change of look is made once, in `theme_values.ts` and `design_tokens.ts`, and reaches every page.
const colourLiteral =
  'Colours come from `useTheme().colors` by role (or `theme_values.ts`), never written in a page.';
const looks = [
  { selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]', message: colourLiteral },
  { selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]', message: colourLiteral },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(rgba?|hsla?)\\(/]',
    message: colourLiteral,
  },
  ...['Property[key.name="fontSize"]', 'JSXAttribute[name.name=/^(fontSize|size)$/]'].map((at) => ({
    selector: `${at} Literal[raw=/[0-9]/]`,
    message: 'A text size is a role of `Text` or a `fontSize` token, never a number written in a page.',
  })),
  ...['Property[key.name=/[rR]adius/]', 'JSXAttribute[name.name=/[rR]adius/]'].map((at) => ({
    selector: `${at} Literal[raw=/[1-9]/]`,
    message: 'A corner is a `radius` token, never a number written in a page.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.js',
      '**/*.mjs',
      // Imports the rules must refuse; `scripts/lintZones.test.ts` lints them where each says it stands.
      'scripts/lintProbes/**',
    ],
  },
  ...tseslint.configs.recommended,
  { files: ['**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // `role` on a component of the app names its look (`Text role="body"`); on an element it is still the ARIA role.
  { files: ['**/*.tsx'], rules: { 'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }] } },
  {
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      mivex: { rules: { 'own-members': ownMembers } },
    },
    settings: {
      // The plugin's TypeScript settings (which files it parses to follow imports), with the resolver of the
      // project's path aliases.
      ...Object.fromEntries(
        Object.entries(importX.flatConfigs.typescript.settings).filter(
          ([key]) => key !== 'import-x/resolver',
        ),
      ),
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Every import is judged by the file it resolves to, however it is written (relative or aliased).
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...featureZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Underscore members stay inside their class; "_id" is the stored records' identifier key, not a member.
      'mivex/own-members': ['error', { allow: ['_id'] }],
    },
  },
  {
    // The pages of both packages; their tests may write what they check against.
    files: [`${common}/screens/**`, `${app}/screens/**`],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...looks] },
  },
  {
    // A function that grows past a screenful is split into named pieces; a test file's groups of cases may be long.
    files: ['packages/*/src/**/*.ts', 'packages/*/src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'max-lines-per-function': ['error', { max: 200, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'packages/*/src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
