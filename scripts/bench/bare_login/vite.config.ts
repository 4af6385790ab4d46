// Built like the app: Vue, Vant per component with its styles, the same Vite,
// and compressed copies for the same server.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { compressPlugin } from '../../../build/compress.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root: here,
  base: '/',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compressPlugin()],
  cacheDir: fileURLToPath(new URL('../../../.vite/bare_login', import.meta.url)),
  logLevel: 'warn',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../../../dist-bench/bare_login', import.meta.url)), emptyOutDir: true },
})
