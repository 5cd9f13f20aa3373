import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { importKeepingNodeEnv } from './sandbox-server.mjs'

const folder = mkdtempSync(join(tmpdir(), 'sandbox-server-'))
const module = join(folder, 'answer.ts')
writeFileSync(module, 'export const answer: number = 42\n')
const was = process.env.NODE_ENV

afterEach(() => {
  if (was === undefined) delete process.env.NODE_ENV
  else process.env.NODE_ENV = was
})
afterAll(() => rmSync(folder, { recursive: true, force: true }))

// The benchmarks' builds are started from the process that serves the sandbox: a NODE_ENV left on
// "development" there made them React's development build.
describe('importing the sandbox for the served build', () => {
  it.each([['production'], [undefined]])('leaves NODE_ENV as it was (%s)', async (value) => {
    if (value === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = value
    const { module: imported } = await importKeepingNodeEnv(module, {
      root: folder,
      configFile: false,
      logLevel: 'error',
    })
    expect(imported.answer).toBe(42)
    expect(process.env.NODE_ENV).toBe(value)
  })
})
