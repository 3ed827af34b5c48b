// Browser tests: finds Debian's Chromium (installing it when running as root on Debian), then runs
// `playwright test` with CHROME_PATH set. Extra arguments go to playwright as they are.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const PACKAGES = ['chromium', 'fonts-wqy-microhei']

/**
 * command -v is a shell builtin, so it needs /bin/sh. A failed lookup makes execSync throw, which
 * becomes undefined so that callers can chain with ??.
 */
function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || undefined
  } catch {
    return undefined
  }
}

function findChromium() {
  return onPath('chromium') ?? onPath('chromium-browser')
}

// A wrong path stops the run here instead of quietly falling back to another browser.
if (process.env.CHROME_PATH && !existsSync(process.env.CHROME_PATH)) {
  console.error(`CHROME_PATH names no file: ${process.env.CHROME_PATH}`)
  process.exit(1)
}

function run(cmd, args, env = process.env) {
  // status is null when a signal ended the child, and that is reported as 1, a failure. A command
  // that could not be started throws instead.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env, cwd: ROOT })
  if (r.error) throw r.error
  return r.status ?? 1
}

let chrome = process.env.CHROME_PATH || findChromium()
if (!chrome) {
  // process.getuid does not exist on Windows, so its presence is checked first.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log(`Chromium not found: installing ${PACKAGES.join(' ')} with apt-get`)
    // Keeps Debian's package configuration from stopping to ask questions.
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    if (run('apt-get', ['update'], env) !== 0 || run('apt-get', ['install', '-y', ...PACKAGES], env) !== 0) {
      console.error(`apt-get could not install ${PACKAGES.join(' and ')}`)
      process.exit(1)
    }
    // Looks again after the installation, since the path was unknown before it.
    chrome = findChromium()
  }
  if (!chrome) {
    console.error(
      `Chromium not found. Install the Debian packages ${PACKAGES.join(' and ')} `
      + `(apt-get install -y ${PACKAGES.join(' ')}) or set CHROME_PATH to a Chromium executable.`,
    )
    process.exit(1)
  }
}

const cli = join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js')
// Playwright's exit code becomes this script's own.
process.exit(run(process.execPath, [cli, 'test', ...process.argv.slice(2)], { ...process.env, CHROME_PATH: chrome }))
