/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  // Only Vant's own components resolve automatically (with their styles); our code is imported by name.
  plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
