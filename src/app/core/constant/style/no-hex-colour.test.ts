import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

// Runs the project's own lint configuration over small files, to see what the colour rule refuses.
const ROOT = resolve(__dirname, '../../../../..')
const folder = mkdtempSync(join(tmpdir(), 'hex-colour-'))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

function refusedLines(name: string, source: string): number[] {
  writeFileSync(join(folder, name), source)
  let out: string
  try {
    out = execFileSync(
      join(ROOT, 'node_modules/.bin/biome'),
      ['lint', `--config-path=${join(ROOT, 'biome.json')}`, '--vcs-enabled=false', '--reporter=json', name],
      { cwd: folder, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    )
  } catch (error) {
    out = String((error as { stdout?: string }).stdout ?? '')
  }
  const report = JSON.parse(out) as {
    diagnostics: { category: string; location: { start: { line: number } } }[]
  }
  return report.diagnostics.filter((d) => d.category === 'plugin').map((d) => d.location.start.line)
}

describe('the lint step on literal colours', () => {
  it.each([
    ['a colour in a style object', 'a.tsx', "export const s = { color: '#333333' }", [1]],
    ['a short colour', 'b.tsx', "export const s = { background: '#fff' }", [1]],
    ['a colour as a JSX attribute', 'c.tsx', 'export const v = <i color="#FF0000" />', [1]],
    ['a colour inside a border', 'd.tsx', "export const s = { border: '1px solid #eeeeee' }", [1]],
    ['a colour in a template', 'e.tsx', 'export const s = `1px solid #c7c7c7`', [1]],
    ['a named constant', 'f.tsx', 'const c = { b: 1 }\nexport const s = { color: c.b }', []],
    ['a colour in a comment', 'g.tsx', '// the blue #0066FF\nexport const n = 1', []],
    ['a number sign in text', 'h.tsx', "export const t = '第 #12 号'", []],
    ['a colour in a .ts file', 'i.ts', "export const c = '#333333'", []],
  ])('%s', (_label, name, source, lines) => {
    expect(refusedLines(name, source)).toEqual(lines)
  })
})
