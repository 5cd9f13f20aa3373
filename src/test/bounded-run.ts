import { spawn } from 'node:child_process'
import { basename } from 'node:path'

export interface Finished {
  /** The exit code; null when a signal ended it. */
  code: number | null
  stdout: string
}

/** Kills the process group `pid` leads; one already gone is no fault. */
function killGroup(pid: number | undefined): void {
  if (pid === undefined) return
  try {
    process.kill(-pid, 'SIGKILL')
  } catch {
    // Ended meanwhile.
  }
}

/**
 * Runs a command to its end (the end of its output), or fails after `timeoutMs` and kills it and
 * all it started. A tool that never ends must fail its test by name: waited on synchronously, it
 * would hold the test worker forever, where no test or hook time-out can fire.
 */
export function runBounded(
  command: string,
  args: readonly string[],
  options: { cwd?: string; timeoutMs: number },
): Promise<Finished> {
  return new Promise((resolve, reject) => {
    // A group of its own, so that the kill reaches what a wrapper started (the tool's own binary).
    const child = spawn(command, args, {
      cwd: options.cwd,
      stdio: ['ignore', 'pipe', 'ignore'],
      detached: true,
    })
    let stdout = ''
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (chunk: string) => {
      stdout += chunk
    })
    const timer = setTimeout(() => {
      killGroup(child.pid)
      reject(new Error(`${basename(command)} did not finish within ${options.timeoutMs} ms`))
    }, options.timeoutMs)
    child.once('error', (error) => {
      clearTimeout(timer)
      killGroup(child.pid)
      reject(error)
    })
    // "close", not "exit": a process it started may still hold the output, and so the caller.
    child.once('close', (code) => {
      clearTimeout(timer)
      resolve({ code, stdout })
    })
  })
}
