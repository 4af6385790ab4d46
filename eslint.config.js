// The linter of `npm test` and `npm run lint`: the recommended sets of the
// language and the UI framework, and the rules that catch real faults.
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import comments from '@eslint-community/eslint-plugin-eslint-comments'

// no formatter runs, so the code keeps the layout it has
const vueLayoutOff = Object.fromEntries(
  Object.entries(vue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

export default tseslint.config(
  // a rule is switched off only where it is wrong, and the comment says why
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { '@eslint-community/eslint-comments': comments },
    rules: { '@eslint-community/eslint-comments/require-description': 'error' },
  },
  { ignores: ['dist*/**', '.vite/**', 'node_modules/**', 'public/**', 'art/**', 'test-results/**', 'playwright-report/**'] },
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      ...vueLayoutOff,
      // the widgets, their properties and the boards' inner name are the ones the app has always had
      'vue/multi-word-component-names': 'off',
      'vue/prop-name-casing': 'off',
      'vue/component-definition-name-casing': 'off',
      // an optional property is undefined when not passed, and its type says so
      'vue/require-default-prop': 'off',
      // a leading "_" marks what a signature needs but the body does not use
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/require-v-for-key': 'error',
      'vue/no-mutating-props': 'error',
      'vue/no-unused-vars': 'error',
      // server rich text reaches v-html through safeHtml only, so the call stands in the template
      'vue/no-v-html': 'off',
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: "VAttribute[directive=true][key.name.name='html'] > VExpressionContainer > :not(CallExpression[callee.name='safeHtml'])",
          message: 'v-html takes safeHtml(...) only',
        },
      ],
    },
  },
  {
    // the app's own code: a promise is awaited, handled or marked `void`
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test_utils/**', 'src/**/*.d.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // tests, the stand-in, the e2e steps and the scripts build doubles and
    // read loose replies; the app's code may not
    files: ['**/*.test.ts', 'src/test_utils/**', 'e2e/**', 'server/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-prop-types': 'off',
    },
  },
)
