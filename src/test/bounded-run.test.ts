import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { runBounded } from './bounded-run'

const folder = mkdtempSync(join(tmpdir(), 'bounded-run-'))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

const node = process.execPath
// Writes its process id to the file named by its first argument, then never ends.
const STUCK = "require('fs').writeFileSync(process.argv[1], String(process.pid)); setInterval(() => {}, 1000)"
// Starts STUCK holding the same output, as a wrapper starts its tool, and ends at once.
const WRAPPER = `require('child_process').spawn(process.execPath, ['-e', ${JSON.stringify(STUCK)}, process.argv[1]], { stdio: 'inherit' })`

/** Running still: a killed orphan may stay a zombie until its new parent reaps it, which is not running. */
const alive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'))
  } catch {
    return false
  }
}

/** The id the stuck process wrote, once it has. */
async function stuckPid(file: string): Promise<number> {
  await vi.waitFor(() => expect(existsSync(file) && readFileSync(file, 'utf8') !== '').toBe(true))
  return Number(readFileSync(file, 'utf8'))
}

describe.runIf(process.platform === 'linux')('a command run with a bound', () => {
  it('gives its output and exit code when it ends, a failing code included', async () => {
    expect(
      await runBounded(node, ['-e', "process.stdout.write('out'); process.exit(3)"], { timeoutMs: 10_000 }),
    ).toEqual({
      code: 3,
      stdout: 'out',
    })
  })

  it.each([
    ['a command that never ends', STUCK, 'stuck'],
    ['a command whose child never ends and holds its output', WRAPPER, 'wrapped'],
  ])('fails %s by name within the bound, and kills what was left running', async (_label, script, name) => {
    const file = join(folder, name)
    const started = performance.now()
    await expect(runBounded(node, ['-e', script, file], { timeoutMs: 1500 })).rejects.toThrow(
      /did not finish within 1500 ms/,
    )
    expect(performance.now() - started).toBeLessThan(8000)
    const pid = await stuckPid(file)
    await vi.waitFor(() => expect(alive(pid)).toBe(false))
  })
})
