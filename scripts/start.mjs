// `npm start`: installs dependencies when missing, builds the app, and serves it with the stand-in
// back end (not in test mode) on PORT (default 8080).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

function must(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, env: process.env })
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`)
    process.exit(r.status ?? 1)
  }
}

if (!existsSync(join(ROOT, 'node_modules'))) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  must(npm, existsSync(join(ROOT, 'package-lock.json')) ? ['ci'] : ['install'])
}

must(join(ROOT, 'node_modules', '.bin', 'vite'), ['build'])

const port = process.env.PORT || '8080'
const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'dev-backend', 'server.ts')], {
  stdio: 'inherit',
  cwd: ROOT,
  env: { ...process.env, PORT: port, VELMORA_TEST: '' },
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
