/// <reference types="vitest/config" />
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { contentSecurityPolicy } from './src/csp'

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

// The built index.html carries the policy for the settings it was built with.
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // right after the character set, ahead of every script and style the page loads
    transformIndexHtml: (html) =>
      html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`),
  }
}

export default defineConfig(({ mode }) => ({
  // Only Vant's own components resolve automatically (with their styles); our code is imported by name.
  plugins: [
    vue(),
    Components({ dirs: [], resolvers: [vantByPath], dts: 'src/components.d.ts' }),
    securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  // No component of the client or of Vant is written in the options style.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Only the dev server bundles ahead; the unit tests load Vant from source (test.server.deps).
  optimizeDeps: process.env.VITEST ? {} : { include: preBundled },
  server: { host: '0.0.0.0', port: Number(process.env.CLIENT_PORT ?? 5173) },
  preview: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT ?? 4173), strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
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
