/*
 * Sets the lint rules for the client, the chat page and their tests. The shared presets come
 * first, then blocks that each narrow or switch off rules for the files they match. Single-file
 * components are read by the Vue parser, which hands their script to the TypeScript parser. Code
 * that ships to web views gets an extra ban on newer built-ins, from which test files are exempt.
 */
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

/**
 * Order counts: when two blocks match a file and set the same rule, the later one wins, so the
 * project's own blocks must stay below the presets. The first entry has nothing but ignores, which
 * makes it exclude those folders from the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'chat/dist/**', 'node_modules/**', 'coverage/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Only the two markup components may set inner HTML.
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
    },
  },
  {
    // Render-function components in plain modules (router views, test fixtures) come in small groups.
    files: ['**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Shipped code runs in ES2020 web views without polyfills: keep later built-ins out.
    files: ['src/**/*.ts', 'src/**/*.vue', 'assets/**/*.ts', 'assets/**/*.vue', 'chat/src/**/*.ts', 'chat/lib/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Object',
          property: 'hasOwn',
          message: 'Older web views lack it: use Object.prototype.hasOwnProperty.call.',
        },
        { property: 'at', message: 'Older web views lack Array.prototype.at: index from the length.' },
        { property: 'findLast', message: 'Older web views lack it.' },
        { property: 'findLastIndex', message: 'Older web views lack it.' },
        { property: 'replaceAll', message: 'Older web views lack it: use replace with a global pattern.' },
      ],
    },
  },
);
