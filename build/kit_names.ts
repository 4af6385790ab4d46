// The UI kit's popup draws its close cross as a focusable button without a
// name, and has no prop to give it one: the name is written into the kit's
// popup here, at build time.
import type { Plugin } from 'vite'

export const CLOSE_NAME = '关闭'
const CLOSE_ICON = '"name": props.closeIcon,'
const POPUP = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]popup[\\/]Popup\.(mjs|js)$/

export function nameCloseIcon(code: string): string {
  if (!code.includes(CLOSE_ICON)) throw new Error('kit popup: close icon not found, its name cannot be written')
  return code.replace(CLOSE_ICON, `${CLOSE_ICON} "aria-label": ${JSON.stringify(CLOSE_NAME)},`)
}

export function kitNamesPlugin(): Plugin {
  return {
    name: 'qorin-kit-names',
    transform(code, id) {
      if (!POPUP.test(id.split('?')[0]!)) return null
      return { code: nameCloseIcon(code), map: null }
    },
  }
}
