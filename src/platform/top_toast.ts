// A message at the top of the page, in a success or an error style, without
// the UI kit's icon. Loaded only by the pages that show one.
import { closeNotify, showNotify } from 'vant'
import 'vant/es/notify/index.css'

const STYLES = {
  success: { color: '#1f9d55', background: '#e6f7ec' },
  error: { color: '#e0383e', background: '#fdeaea' },
} as const

export function showTopToast(title: string, type: keyof typeof STYLES, duration = 1500): void {
  closeNotify()
  showNotify({ message: title, duration, className: 'qorin-top-toast', ...STYLES[type] })
}
