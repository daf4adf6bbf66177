/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'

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

export default defineConfig({
  // Only Vant's own components resolve automatically (with their styles); our code is imported by name.
  plugins: [vue(), Components({ dirs: [], resolvers: [vantByPath], dts: 'src/components.d.ts' })],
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
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
  test: {
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    // Vant's ES build imports its own CSS, which only a bundler can take.
    server: { deps: { inline: ['vant'] } },
  },
})
