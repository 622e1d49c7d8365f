import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The page packages: the tab pages (src/pages) and every sub-package (src/pages_*). None reaches
// into another's files; what two of them share lives in src/features, src/components or a layer below. The page
// table in src/config/pages.ts lists them; tests/subPackages.test.ts holds these folders to it.
const PAGE_PACKAGES = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && /^pages(_[a-z]+)?$/.test(entry.name))
  .map((entry) => entry.name)

const pagePackageBoundaries = PAGE_PACKAGES.map((name) => ({
  files: [`src/${name}/**/*.{ts,vue}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/(?!${name}/)pages(_[a-z]+)?/`,
            message: 'A page package does not import another page package; move what they share to src/features or src/components.',
          },
        ],
      },
    ],
  },
}))

// The layers below the pages, bottom up (ARCHITECTURE.md): each imports nothing from a layer above
// it. Types may cross (a widget may name the record it shows); calls may not.
const API_CALLS = 'api/(?!types/)[^/]+'
const LAYERS = [
  ['utils', [API_CALLS, 'net', 'store', 'routes', 'mixins', 'components', 'features', 'pages[^/]*'], 'pure helpers'],
  ['net', [API_CALLS, 'store', 'routes', 'mixins', 'components', 'features', 'pages[^/]*'], 'the request layer, below the API and the store'],
  ['api', ['store', 'routes', 'mixins', 'components', 'features', 'pages[^/]*'], 'the API families, below the store'],
  ['store', ['routes', 'mixins', 'components', 'features', 'pages[^/]*'], 'the store'],
  ['routes', ['mixins', 'components', 'features', 'pages[^/]*'], 'the route builders'],
  ['mixins', ['features', 'pages[^/]*'], 'the page and component mixins'],
  ['components', [API_CALLS, 'features', 'pages[^/]*'], 'leaf widgets, which call no API (a widget that does belongs in src/features)'],
  ['features', ['pages[^/]*'], 'the feature modules the page packages share'],
]

const layerBoundaries = LAYERS.map(([layer, above, what]) => ({
  files: [`src/${layer}/**/*.{ts,vue}`],
  ignores: ['src/**/*.test.ts', 'src/**/*.testkit.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/(${above.join('|')})(/|$)`,
            allowTypeImports: true,
            message: `src/${layer} holds ${what}; it does not import a layer above it.`,
          },
        ],
      },
    ],
  },
}))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-bench-minimal/**', 'node_modules/**', 'public/**', 'test-results/**', 'e2e/screenshots/**'] },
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
    // The container layer stands below the app: pages, widgets, the store, the API and the app's
    // helpers use it, never the other way round. Its tests may mount whatever they need.
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(components|features|utils|net|mixins|routes|pages[^/]*|store|api)(/|$)',
              message: 'src/platform imports nothing above it; let the app hand it what it needs (see setMissingPage).',
            },
          ],
        },
      ],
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
      ],
    },
  },
  ...layerBoundaries,
  ...pagePackageBoundaries,
)
