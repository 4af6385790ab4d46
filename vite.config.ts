import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { kitLayerPlugin } from './build/kit_layer.ts'
import { kitNamesPlugin } from './build/kit_names.ts'
import { tapAreaTransform } from './build/tap_area.ts'
import { iconFontPlugin } from './build/icon_font.ts'
import { firstPagePreloadPlugin } from './build/first_page_preload.ts'
import { compressPlugin } from './build/compress.ts'
import { firstPageChunkGroup } from './build/first_page_chunk.ts'
import { standInDefaults } from './build/settings.ts'
import { dropStoreDevtoolsPlugin } from './build/drop_store_devtools.ts'

const defaults = standInDefaults()
for (const [key, value] of Object.entries(defaults)) {
  if (!process.env[key]) process.env[key] = value
}

export default defineConfig({
  plugins: [
    rpxPlugin(),
    kitLayerPlugin(),
    kitNamesPlugin(),
    vue({ template: { compilerOptions: { nodeTransforms: [tapAreaTransform] } } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    iconFontPlugin(),
    dropStoreDevtoolsPlugin(),
    // the login page opens at every start: its files and its logo load with the entry
    firstPagePreloadPlugin({ page: 'src/pages/login_page/login_page.vue', pictures: ['/static/study_img/login_25.svg'] }),
    // the app server sends these copies as they are
    compressPlugin(),
  ],
  // every component is written with setup(): the options API stays out of the entry
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  cacheDir: '.vite',
  // the manifest lets scripts/bench.ts follow what each page loads
  // no modulepreload polyfill in the entry: a browser without it only loads later
  build: {
    outDir: process.env.DIST_DIR || 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [firstPageChunkGroup(fileURLToPath(new URL('.', import.meta.url)), { page: 'src/pages/login_page/login_page.vue', entry: 'src/main.ts', name: 'first_page' })] },
      },
    },
  },
})
