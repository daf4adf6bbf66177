// The linter: the JavaScript, Vue and TypeScript recommended sets, and the import rules
// that keep the layers (ARCHITECTURE.md): pages → components and composables → flows →
// api → request → platform, with the shell, the stores, the settings and the pure helpers
// at the bottom. Tests, the demo backend and the browser journeys may reach anything.
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

const TESTS = ['**/*.test.ts', 'src/test/**']

// Toasts, loading and modals go through platform/feedback, which keeps them apart.
const VANT_FEEDBACK = ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showNotify', 'closeNotify', 'showImagePreview']
const feedbackPaths = [{ name: 'vant', importNames: VANT_FEEDBACK, message: 'Feedback goes through @/platform/feedback (or @/platform/media for previews).' }]
const feedbackPatterns = [
  { regex: '^vant/(es|lib)/(toast|dialog|notify|image-preview)(/|$)', message: 'Feedback goes through @/platform/feedback (or @/platform/media for previews).' },
]
// Across folders through "@/" only, so that the layer rules see every import.
const noParent = { regex: '^\\.\\./', message: 'Import across folders through "@/".' }

/** The import rule of one layer: what its files may not import, and why. */
function layer(files, forbidden, why, { ignores = [], feedback = true } = {}) {
  const own = forbidden ? [{ regex: forbidden, message: why }] : []
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: {
      'no-restricted-imports': ['error', feedback ? { paths: feedbackPaths, patterns: [...feedbackPatterns, noParent, ...own] } : { patterns: [noParent, ...own] }],
    },
  }
}

const REQUEST_LAYER = ['src/utils/request.ts', 'src/utils/reply.ts', 'src/utils/upload.ts']

export default withVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'dist-bench-bare/**', 'bench-bare/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  // The client runs in a browser; the demo backend, the journeys and the scripts on Node.
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  { ignores: ['src/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    rules: {
      // Templates are laid out by hand and no formatter runs; re-laying 200 files would
      // only collide with every open branch.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-self-closing': 'off',
      'vue/attributes-order': 'off',
      // A page is named by its path ("pages/member/index"), so many files are "index.vue".
      'vue/multi-word-component-names': 'off',
      // Backend records arrive with fields nobody has typed: `any` is the request layer's
      // default (`ApiResponse<T = any>`), and typed records are added where an answer is read.
      '@typescript-eslint/no-explicit-any': 'off',
      // "_" marks a parameter or a left-out field that is there on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', caughtErrors: 'none' }],
      // Props named after the backend's fields keep the backend's spelling.
      'vue/attribute-hyphenation': ['error', 'always', { ignore: ['memberID', 'keyWord'] }],
    },
  },
  {
    // Texts on screen use the ideographic space on purpose; the core rule cannot tell a
    // template's text from code.
    files: ['**/*.vue'],
    rules: { 'no-irregular-whitespace': 'off', 'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipHTMLTextContents: true }] },
  },
  {
    // The page host writes its page's record (scroller, refreshing), which the stack owns.
    files: ['src/shell/PageHost.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    // Test stubs are small components written inline.
    files: TESTS,
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },

  // The layers. Each later block is more specific and replaces the earlier one's rule.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      // Storage and HTTP have one home each: platform/storage and platform/http.
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use @/platform/storage.' },
        { name: 'sessionStorage', message: 'Use @/platform/storage.' },
        { name: 'fetch', message: 'Use @/platform/http (through the request layer).' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'localStorage', message: 'Use @/platform/storage.' },
          { object, property: 'sessionStorage', message: 'Use @/platform/storage.' },
          { object, property: 'fetch', message: 'Use @/platform/http (through the request layer).' },
        ]),
      ],
    },
  },
  layer(['src/**/*.{ts,vue}'], null, ''),
  layer(['src/components/**', 'src/composables/**'], '^@/(pages/|startup|main|App\\.vue)', 'Components and composables sit below the pages.'),
  layer(['src/flows/**'], '^@/(pages/|components|composables|startup|main|App\\.vue)', 'Flows sit below the pages, components and composables.'),
  layer(['src/api/**'], '^@/(pages/|components|composables|flows|startup|main|App\\.vue)', 'API modules sit below the flows: a workflow that calls the api goes in src/flows.'),
  layer(REQUEST_LAYER, '^@/(pages|components|composables|flows|api|startup|main|App\\.vue)', 'The request layer sits below the api modules.'),
  layer(['src/utils/**'], '^@/(?!utils/)', 'src/utils holds pure helpers: they import only each other.', { ignores: REQUEST_LAYER }),
  layer(['src/shell/**'], '^@/(?!(platform/|pages$|shell/))', 'The shell is at the bottom: it imports only the platform and the page table.'),
  layer(['src/stores/**'], '^@/(?!(platform/|utils/|stores/))', 'Stores are at the bottom: they import only the platform and the pure helpers.'),
  layer(['src/settings.ts'], '^@/', 'Settings come from the build alone; the start hands in what is stored.'),
  layer(['src/platform/**'], '^@/(?!platform/)', 'The platform imports nothing above it: the caller hands in what it needs from the backend.', { feedback: false }),
)
