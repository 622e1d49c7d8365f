import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { fileURLToPath } from 'node:url'
import importLayers from './lint/importLayers.mjs'

// Where imports may go: the layers below the pages each import nothing from a layer above them, and
// no page package (src/pages, src/pages_*) reaches into another's files. Types may cross a layer (a
// widget may name the record it shows), calls may not. The rule resolves every specifier (`@/`,
// relative, re-exports, `import()`) to the folder it lands in; lint/importLayers.mjs holds the table.
const SRC_ROOT = fileURLToPath(new URL('./src', import.meta.url))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-bench-minimal/**', 'dist-bench-minimal-hinted/**', 'node_modules/**', 'public/**', 'test-results/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      // Names follow the app's tag names (tuiTips, cStateLayout).
      'vue/component-definition-name-casing': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // A component is imported under its PascalCase name, whatever its tag.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/\\.vue$/] > ImportDefaultSpecifier[local.name=/^[a-z]/]",
          message: 'Import a component under its PascalCase name.',
        },
        {
          // The store's getters are typed by name (src/store/access.ts); a cast would hide a renamed getter.
          selector: "TSAsExpression > MemberExpression.expression[object.property.name='getters']",
          message: 'Read a store getter through its typed name, without a cast.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    plugins: { layers: importLayers },
    rules: { 'layers/import-arrows': ['error', { srcRoot: SRC_ROOT }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
    plugins: { layers: importLayers },
    rules: { 'layers/import-arrows': ['error', { srcRoot: SRC_ROOT, pagesOnly: true }] },
  },
)
