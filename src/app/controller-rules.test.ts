import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const APP = resolve(__dirname)

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

/** The names a source text imports, from every import statement. */
function importedNames(source: string): string[] {
  const names: string[] = []
  for (const match of source.matchAll(/\bimport\s+(?:type\s+)?([^'";]*?)\s*\bfrom\s*['"][^'"]+['"]/g)) {
    const clause = match[1] ?? ''
    const braced = /\{([^}]*)\}/.exec(clause)?.[1] ?? ''
    for (const part of braced.split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .at(-1)
      if (name) names.push(name)
    }
    const bare = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim()
    if (bare !== '' && !bare.startsWith('*')) names.push(bare.replace(/^type\s+/, ''))
  }
  return names
}

const files = sourceFiles(APP)
const controllers = files.filter((path) => /(^|[-/])controller\.ts$/.test(path))
const at = (path: string) => relative(APP, path)

describe('controllers', () => {
  it.each([
    ['named imports', "import { A, type B, C as D } from './a'", ['A', 'B', 'D']],
    ['a default and named ones', "import page, { OfferdetailView } from './x'", ['OfferdetailView', 'page']],
    ['a type import over lines', "import type {\n  ReactNode,\n} from 'react'", ['ReactNode']],
    ['a namespace', "import * as all from './a'", []],
  ])('reads %s', (_, source, names) => {
    expect(importedNames(source).sort()).toEqual([...names].sort())
  })

  it('are found', () => {
    expect(controllers.length).toBeGreaterThan(20)
  })

  // A dialog is opened through an asking function (`ask`, `askSmsCode`, a page's own), a pushed
  // page by its name or its binding's open function: a controller holds no view of its own.
  it('take no JSX from their views and import no view', () => {
    const offending = controllers.flatMap((path) => {
      const source = readFileSync(path, 'utf8')
      const names = importedNames(source)
      return [
        ...names.filter((n) => /^(ReactNode|ReactElement|JSX)$/.test(n)).map((n) => `${at(path)}: ${n}`),
        ...names.filter((n) => /View$/.test(n)).map((n) => `${at(path)}: ${n}`),
        ...(/\bJSX\./.test(source) ? [`${at(path)}: JSX`] : []),
      ]
    })
    expect(offending).toEqual([])
  })
})

describe('opened dialogs', () => {
  // The entry comes from the open call; the top of the stack may already be something else.
  it('are never found by reading the top of the stack', () => {
    const reads = files.filter((path) => /router\.top\??\.id\b/.test(readFileSync(path, 'utf8'))).map(at)
    expect(reads).toEqual([])
  })
})

describe('pages refreshed by name', () => {
  // A name spelt out where it is used drifts from the page's own without a type error: callers
  // take it from the names table, and lists carry theirs beside them.
  const DEFINED_AT = [
    'core/plugins/push-routing.ts',
    'modules/order/order-management/lists.ts',
    'modules/order/order-management-tow/lists.ts',
  ]
  it('have their controller names written only where they are defined', () => {
    const spelt = files
      .filter((path) => !DEFINED_AT.includes(at(path)))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/'[A-Za-z]+ControllerM?'/g)].map(
          (m) => `${at(path)}: ${m[0]}`,
        ),
      )
    expect(spelt).toEqual([])
  })
})

/** What a view may not read of a record's load: the frame (`RecordPage`) reads it. */
const LOAD_STATE = '(?:status|loaded|error|reloading|waiting)'

/** The names a source gives a `RecordLoad`: fields, props and parameters. */
function recordLoadNames(source: string): string[] {
  return [...source.matchAll(/(\w+)\s*(?:=\s*new RecordLoad\b|:\s*RecordLoad<)/g)].flatMap((m) =>
    m[1] ? [m[1]] : [],
  )
}

/** Where `source` reads a load's state: `c.order.status`, or a load of its own (a prop) by name. */
function loadStateReads(source: string, fieldNames: readonly string[]): string[] {
  const own = recordLoadNames(source)
  const patterns = [
    ...(fieldNames.length > 0 ? [`\\.\\s*(?:${fieldNames.join('|')})\\??\\.${LOAD_STATE}\\b`] : []),
    ...(own.length > 0 ? [`(?<![\\w.])(?:${own.join('|')})\\??\\.${LOAD_STATE}\\b`] : []),
  ]
  return patterns.flatMap((pattern) => [...source.matchAll(new RegExp(pattern, 'g'))].map((m) => m[0]))
}

/**
 * Views that read a load's state by hand, each with its reason. The store page's record is only
 * its header: the tabs work from the tax number while it loads and after it fails, so the page
 * shows an overlay over them instead of a loading body.
 */
const READS_LOAD_STATE: Readonly<Record<string, string>> = {
  'modules/company/company-store/view.tsx': 'the record is the header only; the tabs stay while it loads',
}

describe('a page of one record', () => {
  const views = files.filter((path) => path.endsWith('.tsx') && at(path).startsWith('modules/'))
  const fieldNames = [...new Set(files.flatMap((path) => recordLoadNames(readFileSync(path, 'utf8'))))]

  it.each([
    ["a controller's load", 'c.order.status === "loading"', ['order'], ['.order.status']],
    ['a load on its way', 'c.order?.reloading', ['order'], ['.order?.reloading']],
    [
      'a load passed in',
      'function F({ load }: { load: RecordLoad<X> }) { return load.error }',
      [],
      ['load.error'],
    ],
    ['the record itself', 'c.order.record?.status', ['order'], []],
    ['a record of the same name', 'const order = c.order.record; order.status === 1', ['order'], []],
  ])('finds %s', (_, source, names, found) => {
    expect(loadStateReads(source, names)).toEqual(found)
  })

  it('finds the loads of the pages', () => {
    expect(fieldNames).toEqual(expect.arrayContaining(['order', 'entry', 'business']))
  })

  // The loading view, the failure with its retry and the reload notice are drawn one way, by the frame.
  it("stands in RecordPage: no view reads a load's state by hand", () => {
    const offending = views.flatMap((path) =>
      READS_LOAD_STATE[at(path)] === undefined
        ? loadStateReads(readFileSync(path, 'utf8'), fieldNames).map((read) => `${at(path)}: ${read}`)
        : [],
    )
    expect(offending).toEqual([])
  })

  it('draws its failure and notice through RecordPage only', () => {
    const offending = views
      .filter((path) =>
        importedNames(readFileSync(path, 'utf8')).some((n) => /^(LoadRetry|ReloadNotice)$/.test(n)),
      )
      .map(at)
    expect(offending).toEqual([])
  })

  it('keeps its allow-list to views that still read a load', () => {
    const stale = Object.keys(READS_LOAD_STATE).filter((view) => {
      const path = join(APP, view)
      return !files.includes(path) || loadStateReads(readFileSync(path, 'utf8'), fieldNames).length === 0
    })
    expect(stale).toEqual([])
  })
})
