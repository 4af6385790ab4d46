// Builds the e2e harness (e2e/harness) into dist-harness/ (or HARNESS_DIR),
// served by the stand-in's app server under /harness/.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import base from './vite.config.ts'

export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
    base: '/harness/',
    publicDir: fileURLToPath(new URL('./public', import.meta.url)),
    build: { outDir: fileURLToPath(new URL(`./${process.env.HARNESS_DIR || 'dist-harness'}`, import.meta.url)), emptyOutDir: true },
  }),
)
