import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { standInDefaults } from './build/settings.ts'

const defaults = standInDefaults()
for (const [key, value] of Object.entries(defaults)) {
  if (!process.env[key]) process.env[key] = value
}

export default defineConfig({
  plugins: [rpxPlugin(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  cacheDir: '.vite',
  // the manifest lets scripts/bench.ts follow what each page loads
  build: { outDir: process.env.DIST_DIR || 'dist', target: 'es2020', chunkSizeWarningLimit: 800, manifest: true },
})
