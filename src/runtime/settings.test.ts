/*
 * Checks the settings store before and after installation, then scans the runtime's source files
 * for imports that would tie it to the app. The store is a module variable that each
 * `installRuntime` call replaces, so the first group depends on its order.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as s from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'

// The cases run in order: the first one before anything is installed.

describe('runtime settings', () => {
  it('refuses to look up a route before the app has installed its settings', () => {
    expect(() => s.routeRecord('pages/index/index')).toThrow('runtime not installed')
    // Unlike a route lookup, a time-out has a fallback and does not throw without settings.
    expect(s.networkTimeout('request')).toBe(60000)
  })

  it('finds the installed route records with or without a leading "/" and a query', () => {
    s.installRuntime(appRuntimeSettings)
    // Lookup cuts the text at `?` and strips all leading slashes, so the third form also becomes
    // `pages/user/user`.
    for (const path of ['pages/user/user', '/pages/user/user', '//pages/user/user?x=1']) {
      expect(s.routeRecord(path)).toMatchObject({ path: '/pages/user/user', isTabBar: true })
    }
    expect(s.routeRecord('pages/user/nothing')).toBeUndefined()
    expect(s.runtimeSettings().tabBar.list.map((t) => t.text)).toEqual(['首页', '共享钱包', '直播', 'Talven主播', '我的'])
  })

  it('takes the time-outs given and keeps 60000 ms for the others', () => {
    // The given values are spread over the defaults, so naming only `uploadFile` changes that one
    // and leaves three at 60000.
    s.installRuntime({ ...appRuntimeSettings, networkTimeout: { uploadFile: 5000 } })
    expect(['request', 'uploadFile', 'downloadFile', 'connectSocket'].map((k) => s.networkTimeout(k as 'request'))).toEqual([60000, 5000, 60000, 60000])
  })
})

describe('the runtime layer', () => {
  it('imports nothing from the app configuration or the calls', () => {
    const root = join(__dirname, '../../src/runtime')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name)
        if (statSync(p).isDirectory()) walk(p)
        else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) files.push(p)
      }
    }
    walk(root)
    // Matches on source text, covering both the `@/` alias and relative paths that climb with
    // `../`.
    const offending = files.filter((f) => /from ['"](@\/app\.config|@\/api\b|(\.\.\/)+(app\.config|api\/))/.test(readFileSync(f, 'utf8')))
    expect(offending.map((f) => relative(root, f))).toEqual([])
  })

  it('finds the pages and the prefetch tables in what the shell hands it, not in the app itself', () => {
    const root = join(__dirname, '../../src/runtime')
    const sources = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    // Compared with an empty list so that a failure names the offending files.
    expect(sources.filter((f) => /import\.meta\.glob|['"]virtual:/.test(readFileSync(join(root, f), 'utf8')))).toEqual([])
  })
})
