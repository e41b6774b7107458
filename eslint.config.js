import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const kitImperatives = {
  selector: "ImportDeclaration[source.value='antd-mobile'] ImportSpecifier[imported.name=/^(Toast|Dialog)$/]",
  message: 'Use Loading (toast, overlay) or AlertView (dialogs).',
};

const axiosOnlyInNetwork = { name: 'axios', message: 'Requests go through app/network.' };

/** Screens get the navigator from their binding, so a test hands in a fake and a page closes only its own entry. */
const navigatorGlobal = {
  name: '@/platform/navigator',
  importNames: ['appNavigator'],
  message:
    "Take the navigator from the binding (a narrow Pick<AppNavigator, ...> in the controller's deps); views and widgets call their controller, popups go through Popups.",
};

/** Path values are encoded and checked only when they go through placeholders. */
const requestPaths = [
  {
    selector: "CallExpression[callee.property.name='request'][arguments.0.type='TemplateLiteral']",
    message: "Put path values in placeholders: request('/x/{id}', { id }).",
  },
  {
    selector:
      "CallExpression[callee.property.name='request'][arguments.0.type='BinaryExpression'][arguments.0.operator='+']",
    message: "Put path values in placeholders: request('/x/{id}', { id }).",
  },
];

/** A class field would reset the value the schema's constructor set. */
const jsonModelFields = {
  selector:
    ":matches(ClassDeclaration, ClassExpression)[superClass.callee.name='jsonModel'] > ClassBody > PropertyDefinition[declare!=true][static!=true]",
  message: 'Declare schema fields in jsonModel({...}); use `declare` to retype one in the class.',
};

/** Closing is one template: a screen's clean-up goes in onClosing(). */
const closeOverrides = {
  selector: "MethodDefinition[override=true][key.name='close']",
  message: 'Do not override close(); put the clean-up in onClosing().',
};

/** Emoji draw differently on every phone, and as empty boxes where no emoji font exists. */
const emoji = '/\\p{Extended_Pictographic}/u';
const pictographs = [
  `JSXText[value=${emoji}]`,
  `JSXElement Literal[value=${emoji}]`,
  `JSXElement TemplateElement[value.cooked=${emoji}]`,
].map((selector) => ({
  selector,
  message: 'No emoji in the UI: use a packaged picture or an icon of antd-mobile-icons.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', 'playwright-report', '.reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        // The scripts' tests import untyped .mjs files, so tsc leaves them out; they get the default project.
        projectService: { allowDefaultProject: ['scripts/*.test.ts'], defaultProject: 'tsconfig.json' },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      curly: ['error', 'all'],
      'no-console': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Wrappers are the only way in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/network/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [axiosOnlyInNetwork],
        },
      ],
    },
  },
  {
    // Bindings, routes, services and the shell keep the navigator; screens are handed it.
    files: [
      'src/app/modules/**/controllers/**/*.{ts,tsx}',
      'src/app/modules/**/views/**/*.{ts,tsx}',
      'src/app/modules/**/widgets/**/*.{ts,tsx}',
      'src/app/core/widget/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [axiosOnlyInNetwork, navigatorGlobal] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        kitImperatives,
        ...requestPaths,
        jsonModelFields,
        closeOverrides,
        ...pictographs,
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'history', message: 'Use the navigator in src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use LocalStorage / the box.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'history', message: 'Use the navigator in src/platform.' },
        { name: 'localStorage', message: 'Use LocalStorage / the box.' },
      ],
    },
  },
  {
    files: ['scripts/**', 'gateway/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // AlertView is the one wrapper of the kit's Dialog.
    files: ['src/app/core/widget/alert_view.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='antd-mobile'] ImportSpecifier[imported.name='Toast']",
          message: 'Use Loading (toast, overlay).',
        },
        ...requestPaths,
        jsonModelFields,
        closeOverrides,
        ...pictographs,
      ],
    },
  },
  {
    files: ['src/platform/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...pictographs] },
  },
);
