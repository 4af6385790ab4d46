// The UI kit's popup draws its close cross, and its overlay where a tap on it
// closes the popup, as focusable buttons without a name, and has no prop to
// name the cross: both names are written into the kit's popup here.
import type { Plugin } from 'vite'

export const CLOSE_NAME = '关闭'
const NAMED = JSON.stringify(CLOSE_NAME)
const SPOTS: Array<[what: string, at: string, add: string]> = [
  ['close icon', '"name": props.closeIcon,', ` "aria-label": ${NAMED},`],
  ['overlay', 'role: props.closeOnClickOverlay ? "button" : void 0,', ` "aria-label": props.closeOnClickOverlay ? ${NAMED} : void 0,`],
]
const POPUP = /[\\/]node_modules[\\/]vant[\\/](es|lib)[\\/]popup[\\/]Popup\.(mjs|js)$/

export function nameCloseControls(code: string): string {
  for (const [what, at, add] of SPOTS) {
    if (!code.includes(at)) throw new Error(`kit popup: ${what} not found, its name cannot be written`)
    code = code.replace(at, at + add)
  }
  return code
}

export function kitNamesPlugin(): Plugin {
  return {
    name: 'qorin-kit-names',
    transform(code, id) {
      if (!POPUP.test(id.split('?')[0]!)) return null
      return { code: nameCloseControls(code), map: null }
    },
  }
}
