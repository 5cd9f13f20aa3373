import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The walks start the app one way, through the `app` fixture and its options, so that every
// walk gets the page clock, the stored consent and the seeded sign-in alike; and they reach the
// sandbox through one typed handle.
const E2E = join(__dirname, '../../e2e')

const walkFiles = () =>
  readdirSync(E2E)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => ({ name, text: readFileSync(join(E2E, name), 'utf8') }))

/** The lines of the walk files outside `allowed` that match `pattern`, as "file: line". */
function linesMatching(pattern: RegExp, allowed: readonly string[]): string[] {
  return walkFiles()
    .filter((file) => !allowed.includes(file.name))
    .flatMap((file) =>
      file.text
        .split('\n')
        .filter((line) => pattern.test(line))
        .map((line) => `${file.name}: ${line.trim()}`),
    )
}

describe('the walks', () => {
  it('find their files (the scan itself works)', () => {
    expect(walkFiles().map((file) => file.name)).toEqual(
      expect.arrayContaining(['fixtures.ts', 'pass.e2e.ts']),
    )
  })

  it.each([
    ['open the app themselves', /\.goto\(|\.newPage\(|\.newContext\(/],
    ['install the page clock themselves', /\.clock\.install\(/],
    ['call the start outside the fixture', /\bstartApp\(/],
  ])('never %s', (_label, pattern) => {
    expect(linesMatching(pattern, ['fixtures.ts'])).toEqual([])
  })

  it("take their test from the fixtures, never Playwright's own", () => {
    const own = walkFiles().filter(
      (file) =>
        file.name.endsWith('.e2e.ts') &&
        /import\s*\{[^}]*\btest\b[^}]*\}\s*from '@playwright\/test'/.test(file.text),
    )
    expect(own.map((file) => file.name)).toEqual([])
  })

  it('reach the sandbox only through inSandbox', () => {
    expect(linesMatching(/window\.sandbox/, ['fixtures.ts', 'support.ts'])).toEqual([])
  })
})
