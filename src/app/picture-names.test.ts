import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { readSources } from '../test/import-graph'

const ROOT = resolve(__dirname, '../..')

/** The text of a JSX opening tag from `start` up to its closing `>`, braces followed. */
function tagAt(source: string, start: number): string {
  let depth = 0
  let at = start
  for (; at < source.length; at++) {
    const ch = source[at]
    if (ch === '{') depth++
    else if (ch === '}') depth--
    else if (ch === '>' && depth === 0) break
  }
  return source.slice(start, at)
}

/**
 * The pictures of a file drawn without a name: `<img>`, and antd-mobile's `Image` and `Avatar`
 * (a file's own `Avatar` draws an `<img>` of its own, found as such).
 */
function unnamedPictures(source: string): string[] {
  const antd = /import\s*\{([^}]*)\}\s*from\s*'antd-mobile'/.exec(source)?.[1] ?? ''
  const kinds = ['img', ...['Image', 'Avatar'].filter((name) => new RegExp(`\\b${name}\\b`).test(antd))]
  const found: string[] = []
  for (const match of source.matchAll(new RegExp(`<(${kinds.join('|')})[\\s/>]`, 'g'))) {
    const tag = tagAt(source, match.index)
    if (!/\balt=/.test(tag)) found.push(`line ${source.slice(0, match.index).split('\n').length}`)
  }
  return found
}

describe('every picture has a name, or alt="" when it is decoration', () => {
  it.each([
    ['an img without alt', '<img src={a} />', ['line 1']],
    ['an img with alt', '<img src={a} alt="" style={{ width: 1 }} />', []],
    ['an antd Image', 'import { Image } from \'antd-mobile\'\n<Image src={a} fit="cover" />', ['line 2']],
    ['a local Avatar', '<Avatar url={a} />', []],
  ])('the check finds %s', (_label, source, found) => {
    expect(unnamedPictures(source)).toEqual(found)
  })

  it('in the app', () => {
    const sources = readSources(ROOT, ['src/app'])
    const unnamed = [...sources]
      .filter(([path]) => path.endsWith('.tsx') && !path.includes('.test.'))
      .flatMap(([path, source]) => unnamedPictures(source).map((where) => `${path} ${where}`))
    expect(unnamed).toEqual([])
  })
})
