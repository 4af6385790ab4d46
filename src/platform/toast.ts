// Toasts and the loading indicator, on Vant (modal dialogs: modal.ts).
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/lib/toast/types'
// the style sheets of the toast without the icon font (~26 KB gzip): text
// toasts and the spinner draw no icon; widgets that do show icons bring the
// font with their own styles
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

allowMultipleToast(true)

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null

export interface ToastOptions {
  title: string
  /** ms; 1500 when not given */
  duration?: number
}

// the kit draws a toast as a dialog without a name: it is a status message,
// read out as it shows (attributes fall through to the toast's own box)
// (role=status is read out politely of itself)
const announced = { role: 'status' }

/** A toast without icon; it replaces a toast that is showing. */
export function showToast({ title, duration = 1500 }: ToastOptions): void {
  hideToast()
  toast = vantToast({ message: title, duration, className: 'qorin-toast', forbidClick: false, ...announced } as Parameters<typeof vantToast>[0])
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

/** A loading indicator; `mask` blocks taps while it shows. */
export function showLoading({ title, mask = true }: { title: string; mask?: boolean }): void {
  hideLoading()
  loading = showLoadingToast({ message: title, duration: 0, forbidClick: mask, ...announced } as Parameters<typeof showLoadingToast>[0])
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

