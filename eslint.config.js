/*
 * Sets the lint rules for the project as a list of flat-config entries, where a later entry wins
 * over an earlier one for the files both match. The shared presets therefore come first and the
 * project's own switches after them. The rule set above the export is attached near the end to
 * TypeScript and Vue sources under src/, leaving out src/platform/, so a bare `fetch` is an error
 * in a page but passes in the platform folder. Browser globals are known throughout, and Node's
 * are added for server, script, config and end-to-end test files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

/** Browser and device APIs belong to src/platform/ alone. */
const platformOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Use the request layer (utils/request) or src/platform/.' },
    { name: 'XMLHttpRequest', message: 'Use src/platform/upload.' },
    { name: 'localStorage', message: 'Use src/platform/storage.' },
    { name: 'location', message: 'Use src/platform/nav or src/platform/runtime.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'open', message: 'Use src/platform/runtime.' },
    { object: 'window', property: 'fetch', message: 'Use the request layer.' },
    { object: 'window', property: 'localStorage', message: 'Use src/platform/storage.' },
    { object: 'window', property: 'location', message: 'Use src/platform/nav or src/platform/runtime.' },
    { object: 'window', property: 'XMLHttpRequest', message: 'Use src/platform/upload.' },
    { object: 'document', property: 'location', message: 'Use src/platform/nav or src/platform/runtime.' },
  ],
};

/**
 * An entry holding nothing but `ignores` takes those paths out of linting altogether, while
 * `ignores` beside `files`, as in the src/ entry, narrows that one entry. For .vue files the Vue
 * parser stays in charge of the file and hands the script block to the TypeScript parser.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'src/types/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // global widgets keep the names pages place them by (load-more, fallFlow, header-bar …)
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      // backend HTML is shown only through the sanitising rich-text component
      'vue/no-v-html': 'error',
    },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/platform/**'], rules: platformOnly },
  { files: ['server/**/*.ts', 'scripts/**/*.{mjs,ts}', '*.config.{ts,js}', 'tests/e2e/**/*.ts'], languageOptions: { globals: { ...globals.node } } },
);
