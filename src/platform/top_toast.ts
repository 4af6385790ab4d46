// The verdict message at the top of the page, green for a right answer and
// red for a wrong one, without the UI kit's icon. Loaded only by the pages
// that show one.
import { closeNotify, showNotify } from 'vant'
import 'vant/es/notify/index.css'
import '@/styles/top_toast.css'

export type TopToastType = 'success' | 'error'

export interface TopToastOptions {
  /** ms; 1500 when not given */
  duration?: number
  /** the live contest has a palette of its own */
  palette?: 'contest'
}

export function showTopToast(title: string, type: TopToastType, { duration = 1500, palette }: TopToastOptions = {}): void {
  closeNotify()
  const classes = ['qorin-top-toast', `qorin-top-toast--${type}`]
  if (palette) classes.push(`qorin-top-toast--${palette}`)
  showNotify({ message: title, duration, className: classes.join(' ') })
}
