/**
 * The short form-message toast, shown for 1000 ms. Its own duration hides it: a toast or loading
 * indicator that takes the shared slot meanwhile stays up for as long as its own opener wants.
 */
import { showToast, type ToastOptions } from '@/runtime'

export const TOST_MS = 1000

export function showTost(text: string, icon: ToastOptions['icon'] = 'none'): void {
  showToast({ title: text, icon, duration: TOST_MS })
}
