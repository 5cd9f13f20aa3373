/*
 * Guards the source tree against files that import each other in a circle. The first two groups
 * run on small sources written as strings: one checks which specifiers are read out of a text, the
 * other which circles follow once those specifiers are resolved to files. The last test puts the
 * real sources through the same graph and circle search, so its empty result means something only
 * while the string cases pass.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles, importedSpecifiers, importGraph, readSources } from './test/import-graph'

/**
 * Takes a path-to-source object in place of the map that `readSources` gives, so a case needs no
 * files on disk.
 */
const circlesOf = (files: Record<string, string>) =>
  importCircles(importGraph(new Map(Object.entries(files))))

describe('reading imports', () => {
  // Each row holds a label, a source text and the specifiers expected exactly as written,
  // unresolved. Rows expecting an empty list hold text that only looks like an import; the quote,
  // apostrophe and brace rows check that the reader finds its way back to code and still sees the
  // import after them.
  it.each([
    ['a named import', "import { A } from './a'", ['./a']],
    ['a default and named import', "import a, { b as c } from './a'", ['./a']],
    ['a type-only import', "import type { A } from '../x/a'", ['../x/a']],
    ['a namespace import', "import * as all from './a'", ['./a']],
    ['an import over several lines', "import {\n  A,\n  type B,\n} from './a'", ['./a']],
    ['a re-export', "export { A } from '../b'", ['../b']],
    ['a type re-export', "export type { A } from '../b'", ['../b']],
    ['a star re-export', "export * from './b'", ['./b']],
    ['a side-effect import', "import './style.css'", ['./style.css']],
    ['a lazy import', "page(() => import('../../home/home'))", ['../../home/home']],
    ['a type read from a lazy import', "type M = typeof import('./m')", ['./m']],
    ['an export without a source', 'export { a, b }\nconst from = 1', []],
    ['an import inside a text', 'const t = "import { T } from \'./a\'"', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text is a source file with a template in it
    ['an import inside a template', "const t = `import('./a') ${x} import './b'`", []],
    ['an import inside a comment', "// import { A } from './a'\n/* import('./b') */", []],
    [
      'an import after a regular expression with a quote',
      "const q = /['\"]/\nimport { A } from './a'",
      ['./a'],
    ],
    ['an import after a division', "const half = 10 / 2\nimport { A } from './a'", ['./a']],
    ['an import after an apostrophe in JSX text', "<p>don't</p>\nconst v = import('./v')", ['./v']],
    ['import.meta', 'const env = import.meta.env', []],
    ['a property named import', "const o = { import: 1 }\nconst t = x.import('./a')", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text is a source file with a template in it
    ['a template with nested braces', "const t = `${{ a: 1 }.a}`\nimport { A } from './a'", ['./a']],
  ])('%s', (_label, source, expected) => {
    expect(importedSpecifiers(source)).toEqual(expected)
  })
})

describe('import circles', () => {
  // Type-only and lazy imports close a circle just as plain ones do, though neither runs when the
  // module loads.
  it.each([
    ['through plain imports', { 'a.ts': "import { b } from './b'", 'b.ts': "import { a } from './a'" }],
    [
      'through a type-only import',
      { 'a.ts': "import { b } from './b'", 'b.ts': "import type { A } from './a'" },
    ],
    ['through a lazy import', { 'a.ts': "import { b } from './b'", 'b.ts': "const a = () => import('./a')" }],
    ['through a re-export', { 'a.ts': "export { b } from './b'", 'b.ts': "import { a } from './a.ts'" }],
  ])('are found %s', (_label, files) => {
    // The first file is repeated at the end, so a circle of two files is a list of three.
    expect(circlesOf(files)).toEqual([['a.ts', 'b.ts', 'a.ts']])
  })

  // `../page` has to resolve to `app/page/index.ts`, and `./view` to a `.tsx` file. `app/other.ts`
  // imports into the circle but nothing imports it, so it stays out of the path.
  it('are found through folders, index files and both extensions, as a path list', () => {
    const files = {
      'app/page/index.ts': "export { View } from './view'",
      'app/page/view.tsx': "import { Frame } from '../frame/frame'",
      'app/frame/frame.ts': "import page from '../page'",
      'app/other.ts': "import page from './page'",
    }
    // The path starts at `app/frame/frame.ts`, first by name though third in the object.
    expect(circlesOf(files)).toEqual([
      ['app/frame/frame.ts', 'app/page/index.ts', 'app/page/view.tsx', 'app/frame/frame.ts'],
    ])
  })

  it('are each reported, and a file importing itself is one', () => {
    const files = {
      'a.ts': "import './b'",
      'b.ts': "import './a'",
      'c.ts': "import './d'",
      'd.ts': "import './e'",
      'e.ts': "import './c'",
      'f.ts': "import './f'",
    }
    expect(circlesOf(files)).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['c.ts', 'd.ts', 'e.ts', 'c.ts'],
      ['f.ts', 'f.ts'],
    ])
  })

  // In the diamond, `d.ts` is reached through both `b.ts` and `c.ts`; meeting a file twice is no
  // circle unless a path leads back to it.
  it.each([
    ['a chain', { 'a.ts': "import './b'", 'b.ts': "import './c'", 'c.ts': '' }],
    [
      'a diamond',
      { 'a.ts': "import './b'\nimport './c'", 'b.ts': "import './d'", 'c.ts': "import './d'", 'd.ts': '' },
    ],
    [
      'packages and other kinds of file',
      { 'a.ts': "import 'mobx'\nimport './a.css'\nimport data from './a.json'" },
    ],
    ['a back import written in a text', { 'a.ts': "import './b'", 'b.ts': 'const t = "import \'./a\'"' }],
  ])('are not found in %s', (_label, files) => {
    expect(circlesOf(files)).toEqual([])
  })

  it('none under src/ and sandbox/', () => {
    const sources = readSources(resolve(__dirname, '..'), ['src', 'sandbox'])
    // A wrong root or folder name could yield few or no sources, and the circle check below would
    // then pass without testing anything.
    expect(sources.size).toBeGreaterThan(300)
    expect(importCircles(importGraph(sources))).toEqual([])
  })
})
