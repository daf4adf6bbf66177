/// <reference types="vitest/config" />
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, withoutRemoteFonts } from './src/csp'

// Vant's components by their own paths, not through the package's index: through the index
// the bundler ties every component that some page uses into the chunk the start loads.
const vant = VantResolver()
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const vantByPath: ComponentResolver = {
  type: 'component',
  resolve(name: string) {
    const found = vant.resolve(name)
    if (!found || typeof found !== 'object' || !name.startsWith('Van')) return found
    return { ...found, from: `vant/es/${kebab(name.slice(3))}` }
  },
}

// The dev server bundles a dependency when a page first asks for it, and then reloads the whole
// app, losing what the clerk had chosen. Every Vant component (the pages take them one by one,
// by path) and the heavy libraries that only some pages load are bundled at start instead.
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantComponents = existsSync(vantDir)
  ? readdirSync(vantDir).filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
  : []
const preBundled = [
  ...vantComponents.flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`]),
  'echarts/core',
  'echarts/charts',
  'echarts/components',
  'echarts/renderers',
  '@tiptap/vue-3',
  '@tiptap/starter-kit',
  '@tiptap/extension-image',
  '@tiptap/extension-text-align',
  '@tiptap/extensions',
  '@zxing/browser',
  '@zxing/library',
  '@wecom/jssdk',
  'qrcode',
  'jsbarcode',
  'pinyin-pro',
  'dompurify',
  'js-md5',
]

// The built index.html carries the policy for the settings it was built with. It runs after
// every other step that writes into the page, so the inline script the page starts with is
// allowed by its hash and nothing else inline is.
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
          ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
        )
        const policy = contentSecurityPolicy(env, hashes)
        // right after the character set, ahead of every script and style the page loads
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

// Vant's icon font names a copy on its makers' host after the inline one, which the policy
// refuses; the inline copy draws the icons, so the build carries no outside font address.
function localFonts(): Plugin {
  return {
    name: 'local-fonts',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (/\.css($|\?)/.test(id) && code.includes('@font-face')) return withoutRemoteFonts(code)
    },
  }
}

/** The start's files and those of the two pages the entry page goes on to, each less the start's. */
function startFiles(bundle: Rolldown.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
  /** The files a chunk needs before it runs: its own and those it imports, less `known`. */
  const graph = (start: string | undefined, known = new Set<string>()) => {
    const js = new Set<string>()
    const styles = new Set<string>()
    const walk = (name: string) => {
      const chunk = chunks.find((c) => c.fileName === name)
      if (!chunk || known.has(name) || js.has(name)) return
      js.add(name)
      for (const f of chunk.viteMetadata?.importedCss ?? []) if (!known.has(f)) styles.add(f)
      chunk.imports.forEach(walk)
    }
    if (start) walk(start)
    return { js, styles }
  }
  const entry = graph(chunks.find((c) => c.isEntry)?.fileName)
  const started = new Set([...entry.js, ...entry.styles])
  const page = (route: string) => graph(chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`))?.fileName, started)
  return { chunks, entry, home: page('pages/home/index'), login: page('pages/login/login') }
}

// The page that follows the entry page is known from the stored session before any of our
// code has loaded: a small script at the top of the page asks for that page's files at
// once, beside the start's own code, instead of after it has run. The choice is the entry
// page's: the home tab with a stored access token, the login page without; an address that
// names a page of its own preloads nothing.
function firstPagePreload(): Plugin {
  let base = '/'
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const { home, login } = startFiles(bundle)
        const links = ({ js, styles }: { js: Set<string>; styles: Set<string> }) => {
          const link = (rel: string) => (f: string) => `<link rel="${rel}" crossorigin href="${base}${f}">`
          return JSON.stringify([...[...styles].map(link('stylesheet')), ...[...js].map(link('modulepreload'))].join(''))
        }
        const code = `(function(){try{if(location.hash.replace(/^#\\/?/,''))return;var t=localStorage.getItem('pelorin:accessToken');var v=t==null?'':JSON.parse(t);document.write(v!=null&&String(v)!==''?${links(home)}:${links(login)})}catch(e){}})()`
        // Written where it stands, after the start's style sheet: the page's sheets follow it in
        // the cascade, as when the page's loader adds them, and the first paint waits for them.
        return html.replace('</head>', `  <script>${code}</script>\n  </head>`)
      },
    },
  }
}

// The start's files and its first pages' run almost every function they hold at once. Told so
// by this first line, V8 compiles them on a background thread while they download, instead of
// on the main thread one by one as each is first called (the most of a start's script time).
// Browsers without the hint read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'
function startCompileHints(): Plugin {
  return {
    name: 'start-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const { chunks, entry, home, login } = startFiles(bundle)
        for (const chunk of chunks) {
          if (entry.js.has(chunk.fileName) || home.js.has(chunk.fileName) || login.js.has(chunk.fileName)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  // Only Vant's own components resolve automatically (with their styles); our code is imported by name.
  plugins: [
    vue(),
    Components({ dirs: [], resolvers: [vantByPath], dts: 'src/components.d.ts' }),
    firstPagePreload(),
    startCompileHints(),
    localFonts(),
    securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  // No component of the client or of Vant is written in the options style.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Vant's child lists link through our cheaper copy of its useChildren (src/vantUse.ts).
      { find: /^@vant\/use$/, replacement: fileURLToPath(new URL('./src/vantUse.ts', import.meta.url)) },
      { find: /^@vant\/use-original$/, replacement: fileURLToPath(new URL('./node_modules/@vant/use/dist/index.esm.mjs', import.meta.url)) },
    ],
  },
  // Only the dev server bundles ahead; the unit tests load Vant from source (test.server.deps).
  optimizeDeps: process.env.VITEST ? {} : { include: preBundled },
  server: { host: '0.0.0.0', port: Number(process.env.CLIENT_PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 300,
    // Small shared pieces (a kit helper, an API module, a small kit component) are copied into
    // the pages that use them: each file a page waits for costs the start a request and a turn
    // of the module loader, more than the copy costs.
    rolldownOptions: { output: { codeSplitting: { inlineChunks: { maxSize: 16384 } } } },
  },
  test: {
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    // Some component tests run the demo backend in process; on a busy machine they need more than 5 s.
    testTimeout: 15000,
    // The tests drive the stand-ins as `npm start` does; a test of a deployment build unsets it.
    env: { VITE_STAND_INS: '1' },
    // Vant's ES build imports its own CSS, which only a bundler can take.
    server: { deps: { inline: ['vant'] } },
  },
}))
