/** The short form-message toast: shown for 1000 ms and hidden explicitly 1000 ms later. */
import { hideToast, showToast, type ToastOptions } from '@/runtime'

export const TOST_MS = 1000

export function showTost(text: string, icon: ToastOptions['icon'] = 'none'): void {
  showToast({ title: text, icon, duration: TOST_MS })
  setTimeout(hideToast, TOST_MS)
}
