import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { runningPreviews } from './running-previews.mjs'

const started = []
const folders = []

afterEach(() => {
  // `splice(0)` empties the list as it hands the children over, so the next test starts with none.
  for (const child of started.splice(0)) child.kill()
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/** A checkout whose `vite` only waits, so that its command line looks like Vite's. */
function checkout() {
  const root = mkdtempSync(join(tmpdir(), 'previews-'))
  folders.push(root)
  mkdirSync(join(root, 'node_modules', '.bin'), { recursive: true })
  // The timer keeps the process alive long enough to be found, and ends it after 30 seconds even
  // if nothing kills it.
  writeFileSync(join(root, 'node_modules', '.bin', 'vite'), 'setTimeout(() => {}, 30_000)\n')
  return root
}

/** Starts `node <bin> ...args` in `cwd` and waits until it runs. */
async function run(cwd, bin, args) {
  const child = spawn(process.execPath, [bin, ...args], { cwd, stdio: 'ignore' })
  started.push(child)
  await new Promise((resolve, reject) => {
    child.once('spawn', resolve)
    child.once('error', reject)
  })
  return child
}

// Without /proc the finder returns an empty list, so these cases need Linux.
describe.runIf(process.platform === 'linux')('previews of a checkout', () => {
  it.each([
    [['preview', '--mode', 'sandbox', '--port', '4311'], '4311'],
    [['preview', '--port=4400'], '4400'],
    [['preview'], '4173'],
  ])('finds `vite %j` running in the checkout, with its port', async (args, port) => {
    const root = checkout()
    const child = await run(root, join(root, 'node_modules', '.bin', 'vite'), args)
    // Polled: on a loaded machine the new process may not show in /proc as itself at once.
    await expect
      .poll(() => runningPreviews(root))
      .toEqual([{ pid: child.pid, port, command: expect.stringContaining('vite preview') }])
  })

  it('leaves out a build, a dev server and a preview of another checkout', async () => {
    const root = checkout()
    const other = checkout()
    const vite = (folder) => join(folder, 'node_modules', '.bin', 'vite')
    await run(root, vite(root), ['build'])
    // With no subcommand, `--port` follows `vite` where `preview` would stand, so this one is
    // skipped.
    await run(root, vite(root), ['--port', '5173'])
    await run(other, vite(other), ['preview', '--port', '4311'])
    // Waiting for the process started last keeps the empty result below from merely being read too
    // early.
    await expect.poll(() => runningPreviews(other)).toHaveLength(1)
    expect(runningPreviews(root)).toEqual([])
  })
})
