import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'test-results', 'playwright-report', 'static'] },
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
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Tests define small throwaway components inline.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // Only the platform layer may touch browser globals directly.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        'localStorage',
        'history',
        'navigator',
        'document',
        'window',
        'location',
      ],
    },
  },
  // The platform imports nothing of the app (src/settings.ts, the build's own values, aside):
  // from a file N folders deep in src/platform/, a path that climbs N + 1 folders leaves it.
  ...[0, 1, 2].map((depth) => {
    const leaves = `^(\\.\\./){${depth + 1}}(?!settings$)`
    const message =
      'The platform imports nothing of the app: main.ts hands it what it needs (the page table, the time-outs).'
    return {
      files: [`src/platform/${'*/'.repeat(depth)}*.ts`, `src/platform/${'*/'.repeat(depth)}*.vue`],
      // The test helpers of pages know the app's endpoints and page table.
      ignores: ['src/platform/testing/**'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ regex: leaves, message }] }],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=/${leaves.replace(/\//g, '\\/')}/]`, message },
        ],
      },
    }
  }),
  // Pages never import each other. From src/pages/<area>/<page>/, "../" and "../../" lead into
  // other pages' folders, and a path through "pages/" leads back into them from outside.
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){1,2}(?!\\.\\./)|(^|/)pages/',
              message:
                'A page imports only from its own folder and from outside src/pages; share code through src/domain, src/common or src/components.',
            },
          ],
        },
      ],
    },
  },
)
