/*
 * Sets the lint rules for the repository as one flat list, in which a later entry overrides an
 * earlier one for files that both match. The shared presets come first and the local rules after
 * them. Prettier's entry stays last so that it can switch off formatting rules the presets turned
 * on. The entry that holds nothing but ignores keeps build output and test reports out of linting
 * altogether.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens reach phone services through the runtime seam and storage through its module.
    files: [
      'src/**/*.vue',
      'src/storefront/**/*.ts',
      'src/orders/**/*.ts',
      'src/member/**/*.ts',
      'src/promotions/**/*.ts',
      'src/widgets/**/*.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'navigator'],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
)
