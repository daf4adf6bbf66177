/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import type { Plugin } from 'vite'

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
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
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
        const filesOf = (route: string) => {
          const { js, styles } = graph(chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${route}.vue`))?.fileName, started)
          const link = (rel: string) => (f: string) => `<link rel="${rel}" crossorigin href="${base}${f}">`
          return [...[...styles].map(link('stylesheet')), ...[...js].map(link('modulepreload'))].join('')
        }
        const code = `(function(){try{if(location.hash.replace(/^#\\/?/,''))return;var t=localStorage.getItem('pelorin:accessToken');var v=t==null?'':JSON.parse(t);document.write(v!=null&&String(v)!==''?${JSON.stringify(filesOf('pages/home/index'))}:${JSON.stringify(filesOf('pages/login/login'))})}catch(e){}})()`
        // Written where it stands, after the start's style sheet: the page's sheets follow it in
        // the cascade, as when the page's loader adds them, and the first paint waits for them.
        return html.replace('</head>', `  <script>${code}</script>\n  </head>`)
      },
    },
  }
}

export default defineConfig({
  // Only Vant's own components resolve automatically (with their styles); our code is imported by name.
  plugins: [vue(), Components({ dirs: [], resolvers: [vantByPath], dts: 'src/components.d.ts' }), firstPagePreload()],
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
    // Vant's ES build imports its own CSS, which only a bundler can take.
    server: { deps: { inline: ['vant'] } },
  },
})
