/**
 * Outside providers: WeChat payment, login and share, mini-program launch, the app's own package
 * (version, install, restart, quit). The browser has none of them, so a sandbox adapter answers by
 * default; a native shell plugs its own adapter in with `setProviderAdapter`.
 *
 * The sandbox reads its outcomes from storage key `velmora.sandbox` at call time, e.g.
 * {"providers":["wxpay"],"pay":"success","unionId":"U1","install":"success"}, and records every call
 * in `window.__sandboxCalls`.
 */
import { runtimeSettings } from './settings'
import { getStorageSync } from './storage'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0: web page. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ProviderError {
  errMsg: string
}

export interface AppProperty {
  appid: string
  version: string
  versionCode: number
}

export interface ProviderAdapter {
  getProvider(service: 'payment' | 'oauth' | 'share'): Promise<string[]>
  /** Resolves when paid; rejects with a ProviderError when failed or cancelled. */
  requestPayment(opts: { provider: string; orderInfo: unknown }): Promise<void>
  login(opts: { provider: 'weixin' }): Promise<{ authResult: { unionid?: string; openid?: string } }>
  getUserInfo(opts: { provider: 'weixin' }): Promise<{ userInfo: { unionId: string; nickName: string; avatarUrl: string } }>
  share(opts: ShareOptions): Promise<void>
  launchMiniProgram(opts: { id: string; path?: string; type?: number }): Promise<void>
  getAppProperty(): Promise<AppProperty>
  installPackage(filePath: string): Promise<void>
  restart(): void
}

export interface SandboxConfig {
  /** Payment providers offered; default ["wxpay"]. */
  providers?: string[]
  pay?: 'success' | 'fail' | 'cancel'
  login?: 'success' | 'fail'
  unionId?: string
  share?: 'success' | 'fail'
  install?: 'success' | 'fail'
  miniProgram?: 'success' | 'fail'
  /** Installed version reported by the package, default the built version name. */
  appVersion?: string
}

export const SANDBOX_KEY = 'velmora.sandbox'

export function sandboxConfig(): SandboxConfig {
  const raw = getStorageSync<SandboxConfig | string>(SANDBOX_KEY)
  if (raw && typeof raw === 'object') return raw
  if (typeof raw === 'string' && raw) {
    try {
      const parsed: unknown = JSON.parse(raw)
      if (parsed && typeof parsed === 'object') return parsed as SandboxConfig
    } catch {
      /* not JSON: defaults */
    }
  }
  return {}
}

declare global {
  interface Window {
    __sandboxCalls?: { api: string; args: unknown }[]
  }
}

function record(api: string, args: unknown): SandboxConfig {
  ;(window.__sandboxCalls ??= []).push({ api, args })
  return sandboxConfig()
}

const fail = (api: string, why: string): ProviderError => ({ errMsg: `${api}:fail ${why}` })

export const sandboxAdapter: ProviderAdapter = {
  async getProvider(service) {
    const cfg = record('getProvider', { service })
    if (service === 'payment') return cfg.providers ?? ['wxpay']
    return ['weixin']
  },
  async requestPayment(opts) {
    const cfg = record('requestPayment', opts)
    const outcome = cfg.pay ?? 'success'
    if (outcome !== 'success') throw fail('requestPayment', outcome === 'cancel' ? 'cancel' : 'payment failed')
  },
  async login(opts) {
    const cfg = record('login', opts)
    if (cfg.login === 'fail') throw fail('login', 'auth denied')
    return { authResult: { unionid: cfg.unionId ?? 'SANDBOX-UNION-0001', openid: 'sandbox-openid' } }
  },
  async getUserInfo(opts) {
    const cfg = record('getUserInfo', opts)
    if (cfg.login === 'fail') throw fail('getUserInfo', 'auth denied')
    return { userInfo: { unionId: cfg.unionId ?? 'SANDBOX-UNION-0001', nickName: '微信用户', avatarUrl: '' } }
  },
  async share(opts) {
    const cfg = record('share', opts)
    if (cfg.share === 'fail') throw fail('share', 'cancel')
  },
  async launchMiniProgram(opts) {
    const cfg = record('launchMiniProgram', opts)
    if (cfg.miniProgram === 'fail') throw fail('launchMiniProgram', 'not installed')
  },
  async getAppProperty() {
    const cfg = record('getAppProperty', {})
    const own = runtimeSettings().package
    return { appid: own.appId, version: cfg.appVersion ?? own.versionName, versionCode: own.versionCode }
  },
  async installPackage(filePath) {
    const cfg = record('installPackage', { filePath })
    if (cfg.install === 'fail') throw fail('install', 'package invalid')
  },
  restart() {
    record('restart', {})
    location.reload()
  },
}

let adapter: ProviderAdapter = sandboxAdapter

/** A native shell hands in its own adapter before the app mounts. */
export function setProviderAdapter(next: ProviderAdapter): void {
  adapter = next
}

export const getProvider: ProviderAdapter['getProvider'] = (s) => adapter.getProvider(s)
export const requestPayment: ProviderAdapter['requestPayment'] = (o) => adapter.requestPayment(o)
export const login: ProviderAdapter['login'] = (o) => adapter.login(o)
export const getUserInfo: ProviderAdapter['getUserInfo'] = (o) => adapter.getUserInfo(o)
export const share: ProviderAdapter['share'] = (o) => adapter.share(o)
export const launchMiniProgram: ProviderAdapter['launchMiniProgram'] = (o) => adapter.launchMiniProgram(o)
export const getAppProperty: ProviderAdapter['getAppProperty'] = () => adapter.getAppProperty()
export const installPackage: ProviderAdapter['installPackage'] = (p) => adapter.installPackage(p)
export const restart: ProviderAdapter['restart'] = () => adapter.restart()
