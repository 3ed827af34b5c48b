/** System information: status bar, the app column's size, platform and design units. */
export const DESIGN_WIDTH = 750
export const COLUMN_MAX = 500

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  platform: Platform
  pixelRatio: number
}

function platformOf(ua: string): Platform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

let statusBar: number | undefined

/** Height of the top safe-area inset, read once from CSS. */
function measureStatusBar(): number {
  if (statusBar !== undefined) return statusBar
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  statusBar = Math.round(probe.getBoundingClientRect().height)
  probe.remove()
  return statusBar
}

export function getSystemInfoSync(): SystemInfo {
  const width = Math.min(window.innerWidth, COLUMN_MAX)
  return {
    statusBarHeight: measureStatusBar(),
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? width,
    screenHeight: window.screen?.height ?? window.innerHeight,
    platform: platformOf(navigator.userAgent),
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve(getSystemInfoSync())))
}

/** Design units to pixels on this screen. */
export function upx2px(units: number): number {
  return (units * getSystemInfoSync().windowWidth) / DESIGN_WIDTH
}

/** A length in design units as a CSS value (for inline styles built from numbers). */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}

/** Keyboard height from the visual viewport; reports each change. */
export function onKeyboardHeightChange(fn: (height: number) => void): () => void {
  const vv = window.visualViewport
  if (!vv) return () => {}
  let last = 0
  const handler = () => {
    const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (h !== last) fn((last = h))
  }
  vv.addEventListener('resize', handler)
  return () => vv.removeEventListener('resize', handler)
}

/** Closes the launch splash (shown by index.html until the first page has been drawn). */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}
