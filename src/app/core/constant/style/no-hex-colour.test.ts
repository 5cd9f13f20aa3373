/*
 * Feeds one-line and few-line sources to the real Biome binary and compares the line numbers its
 * plugin rules report with those expected. Each case writes its file into a shared temporary
 * folder, lints that file alone and reads the JSON report. An empty list means the rule must leave
 * the source alone, which guards against false alarms as much as the other rows guard against
 * misses.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { runBounded } from '../../../../test/bounded-run'

// Runs the project's own lint configuration over small files, to see what the colour and hairline
// rules refuse.
const ROOT = resolve(__dirname, '../../../../..')
/**
 * Made once when the module loads and used by both suites, which reuse names such as a.tsx; a
 * later case overwrites the earlier file.
 */
const folder = mkdtempSync(join(tmpdir(), 'hex-colour-'))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

/** The lines where the rule whose message says `rule` refuses `source`, written as file `name`. */
async function refusedLines(
  name: string,
  source: string,
  rule: 'hex colour' | 'hairline',
): Promise<number[]> {
  // Written before the linter starts, which finds it by its bare name because its working
  // directory is this folder.
  writeFileSync(join(folder, name), source)
  // Bounded under the test's own time-out: a linter that never ends fails this case by name.
  const { stdout: out } = await runBounded(
    join(ROOT, 'node_modules/.bin/biome'),
    ['lint', `--config-path=${join(ROOT, 'biome.json')}`, '--vcs-enabled=false', '--reporter=json', name],
    { cwd: folder, timeoutMs: 10_000 },
  )
  // Output that is not JSON throws here, so a linter that failed to start cannot pass as one that
  // found nothing.
  const report = JSON.parse(out) as {
    diagnostics: { category: string; message: string; location: { start: { line: number } } }[]
  }
  // Ordinary lint findings are left out by category. The message then tells the two rules apart,
  // since a source such as '1px solid #eeeeee' concerns both.
  return report.diagnostics
    .filter((d) => d.category === 'plugin' && d.message.includes(rule))
    .map((d) => d.location.start.line)
}

describe('the lint step on literal colours', () => {
  // The extension matters as well as the text: '#333333' is refused in .tsx and .css but allowed
  // in .ts, where the constants themselves are defined.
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
    ['a colour in a style sheet', 'j.css', '.a {\n  color: #333333;\n}', [2]],
    ['a short colour in a style sheet', 'k.css', '.a { background: #fff; }', [1]],
    [
      'a colour inside a gradient',
      'l.css',
      '.a {\n  background: linear-gradient(90deg, var(--colorMS-cw) 0 50%, #ffffff 50% 100%);\n}',
      [2],
    ],
    ['a colour variable in a style sheet', 'm.css', '.a {\n  color: var(--palette-text);\n}', []],
    ['a colour in a style sheet comment', 'n.css', '/* the blue #0066ff */\n.a { color: red; }', []],
  ])('%s', async (_label, name, source, lines) => {
    expect(await refusedLines(name, source, 'hex colour')).toEqual(lines)
  })
})

describe('the lint step on hairlines written out', () => {
  // '11px solid' contains the text '1px solid', so that row fails if the rule matches without
  // looking at the digit before it. The row with two spaces needs flexible white space.
  it.each([
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a view, as text
    ['a view', 'a.tsx', 'export const s = { border: `1px solid ${c}` }', [1]],
    ['a .ts file', 'b.ts', "export const s = { borderTop: '1px solid red' }", [1]],
    ['the hairline helper', 'c.tsx', 'export const s = { border: hairline(c) }', []],
    ['a wider line', 'd.tsx', "export const s = { border: '11px solid red' }", []],
    ['a style sheet', 'e.css', '.a {\n  border-bottom: 1px solid var(--colorMS-c238);\n}', [2]],
    ['a style sheet without a colour', 'f.css', '.a {\n  border: 1px  solid;\n}', [2]],
    ['the hairline variable', 'g.css', '.a {\n  border: var(--hairline) var(--colorMS-c238);\n}', []],
  ])('in %s', async (_label, name, source, lines) => {
    expect(await refusedLines(name, source, 'hairline')).toEqual(lines)
  })
})
