/**
 * Velmora stand-in back end: the API catalogue from seeded sample data, the built app at "/",
 * uploads, sample assets and the live chat socket. Run: npx tsx dev-backend/server.ts [--test]
 * (PORT, default 8080; HOST, default 127.0.0.1; VELMORA_TEST=1 is the same as --test).
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createApp, defaultDirs } from './core/app.ts'
import { modules } from './routes/index.ts'
import type { RouteModule } from './core/types.ts'

export interface ServerOptions {
  port?: number
  host?: string
  /** Offers /__test/reset, /__test/reply and /__test/log. */
  test?: boolean
  /** The built app; default dist/ of this project. */
  distDir?: string
  /** Route modules; default the whole catalogue. */
  modules?: RouteModule[]
}

export interface RunningServer {
  port: number
  url: string
  close(): Promise<void>
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dirs = defaultDirs(ROOT)
  const app = createApp({
    modules: opts.modules ?? modules,
    test: !!opts.test,
    distDir: opts.distDir ?? dirs.distDir,
    assetsDir: dirs.assetsDir,
  })
  const host = opts.host ?? '127.0.0.1'
  const server = createServer(app.handle)
  server.on('upgrade', (req, socket, head) => {
    if (!app.chat.handleUpgrade(req, socket, head)) socket.destroy()
  })
  server.on('clientError', (_e, socket) => socket.destroy())
  return new Promise((resolveStart, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 8080, host, () => {
      server.off('error', reject)
      const port = (server.address() as AddressInfo).port
      resolveStart({
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            app.chat.close()
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

async function main(): Promise<void> {
  const test = process.argv.includes('--test') || process.env.VELMORA_TEST === '1'
  const port = Number(process.env.PORT || 8080)
  const host = process.env.HOST || '127.0.0.1'
  const srv = await startServer({ port, host, test })
  console.log(`Velmora stand-in on ${srv.url}`)
  const stop = () => void srv.close().then(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
