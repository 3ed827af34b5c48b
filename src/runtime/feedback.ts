/** Toast, loading, modal and action sheet. Toast and loading share one slot. */
import { reactive } from 'vue'
import { closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { announce, SILENT_POPUP } from './announce'
import { keepFocus } from './focus'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; default 1500. */
  duration?: number
  mask?: boolean
}

export const TOAST_DEFAULT_MS = 1500

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  vantToast({
    message: opts.title,
    type,
    duration: opts.duration ?? TOAST_DEFAULT_MS,
    forbidClick: !!opts.mask,
    className: 'rt-toast',
    ...SILENT_POPUP,
  })
  announce(opts.title)
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask, className: 'rt-loading', ...SILENT_POPUP })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const open = () => showDialog({
    title: opts.title,
    // named by its title (or its text), focus moving in and back
    'aria-labelledby': undefined,
    'aria-label': opts.title || opts.content || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel ?? true,
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: 'var(--color-brand)',
  } as Parameters<typeof showDialog>[0])
  return keepFocus(open).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet, drawn by the app frame. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  items: [] as string[],
  resolve: null as null | ((index: number) => void),
})

/** Resolves with the tapped row's index, or -1 when cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.title = opts.title ?? ''
    actionSheetState.items = opts.itemList
    actionSheetState.show = true
    actionSheetState.resolve = (tapIndex) => resolve({ tapIndex })
  })
}

export function settleActionSheet(index: number): void {
  const done = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  done?.(index)
}
