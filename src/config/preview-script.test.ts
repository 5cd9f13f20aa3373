/*
 * Reads the npm scripts as text, without running them, and checks that preview builds and serves
 * the same sandbox output.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * The path is relative, so the tests must run from the directory that holds package.json.
 */
const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> })
  .scripts

/** The out-dir a vite command names, or vite's default. */
const outDirOf = (command: string) => /--outDir\s+(\S+)/.exec(command)?.[1] ?? 'dist'

describe('npm run preview', () => {
  it('builds the sandbox and serves that build, not the production one', () => {
    const steps = (scripts.preview ?? '').split('&&').map((step) => step.trim())
    expect(steps[0]).toBe('npm run build:sandbox')
    const serve = steps.at(-1) ?? ''
    expect(serve).toMatch(/^vite preview\b/)
    expect(serve).toMatch(/--mode sandbox\b/)
    expect(outDirOf(serve)).toBe(outDirOf(scripts['build:sandbox'] ?? ''))
    expect(scripts['build:sandbox']).toMatch(/--mode sandbox\b/)
    // A build command without --outDir counts as "dist", so the sandbox must name another
    // directory.
    expect(outDirOf(scripts.build ?? '')).not.toBe(outDirOf(serve))
  })
})
