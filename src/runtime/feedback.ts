/**
 * Toast, loading, modal and action sheet. Toast and loading share one slot.
 *
 * The UI kit's toast and dialog (and their styles) load on the first call, so a page that shows no
 * feedback carries none of it. Calls made while it loads run in the order they were made.
 */
import { reactive } from 'vue'
import { keepFocus } from './focus'

type FeedbackKit = typeof import('./kit/feedbackKit')
let kit: Promise<FeedbackKit> | undefined

/** The kit, loading it on first use; a failed load is tried again on the next call. */
export function loadFeedbackKit(): Promise<FeedbackKit> {
  kit ??= import('./kit/feedbackKit').catch((e: unknown) => {
    kit = undefined
    throw e
  })
  return kit
}

function withKit(run: (k: FeedbackKit) => void): void {
  loadFeedbackKit().then(run, (e: unknown) => console.error('feedback unavailable:', e))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; default 1500. */
  duration?: number
  mask?: boolean
}

export const TOAST_DEFAULT_MS = 1500

/** Toasts are drawn for the eye only: their text reaches screen readers through the kit's `announce`. */
const SILENT_POPUP = { 'aria-hidden': 'true', 'tabindex': -1 } as const

export function showToast(opts: ToastOptions): void {
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon
  withKit((k) => {
    k.showToast({
      message: opts.title,
      type,
      duration: opts.duration ?? TOAST_DEFAULT_MS,
      forbidClick: !!opts.mask,
      className: 'rt-toast',
      ...SILENT_POPUP,
    })
    k.announce(opts.title)
  })
}

export function hideToast(): void {
  withKit((k) => k.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  withKit((k) =>
    k.showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask, className: 'rt-loading', ...SILENT_POPUP }),
  )
}

export function hideLoading(): void {
  withKit((k) => k.closeToast())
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

/** A modal that cannot be drawn (its code failed to load) counts as cancelled. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const open = () => loadFeedbackKit().then((k) => k.showDialog({
    'title': opts.title,
    // named by its title (or its text), focus moving in and back
    'aria-labelledby': undefined,
    'aria-label': opts.title || opts.content || undefined,
    'message': opts.content ?? '',
    'showCancelButton': opts.showCancel ?? true,
    'cancelButtonText': opts.cancelText ?? '取消',
    'confirmButtonText': opts.confirmText ?? '确定',
    'confirmButtonColor': 'var(--color-brand)',
  } as Parameters<FeedbackKit['showDialog']>[0]))
  return keepFocus(open).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** State of the one action sheet, drawn by the app frame once it has been asked for. */
export const actionSheetState = reactive({
  /** Set by the first request: the frame loads and mounts the sheet from then on. */
  wanted: false,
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
    actionSheetState.wanted = true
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
