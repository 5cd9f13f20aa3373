// Finds the `vite preview` servers of one checkout that are running now, on any port (Linux:
// through /proc). Vite lets one preview of a checkout run at a time, and Playwright takes a server
// already on its port as it is: with one running, a benchmark would fail to start its own, or be
// timed against whatever build that one serves.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs'
import { basename } from 'node:path'

/** The port a `vite preview` command line asks for (Vite's default for previews otherwise). */
function portOf(args) {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port') return args[index + 1] ?? '4173'
    if (arg.startsWith('--port=')) return arg.slice('--port='.length)
  }
  return '4173'
}

/**
 * The preview servers whose working folder is `root`: their process id, port and command line.
 * Only the Node process that serves counts, not the npm or shell that started it.
 */
export function runningPreviews(root, self = process.pid) {
  if (!existsSync('/proc')) return []
  const checkout = realpathSync(root)
  const found = []
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    if (Number(pid) === self) continue
    try {
      if (realpathSync(`/proc/${pid}/cwd`) !== checkout) continue
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean)
      if (!/^node(js)?\d*$/.test(basename(args[0] ?? ''))) continue
      const vite = args.findIndex((arg) => /^vite(\.js|\.mjs)?$/.test(basename(arg)))
      if (vite < 0 || args[vite + 1] !== 'preview') continue
      found.push({ pid: Number(pid), port: portOf(args), command: args.join(' ') })
    } catch {
      // The process ended meanwhile, or is not ours to read.
    }
  }
  return found
}
