import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const APP = resolve(__dirname)

function views(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return views(path)
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [path] : []
  })
}

/** An action's or a form's state while its call is out, as the views read it. */
const BUSY_READ = /\.(?:busy|posting|sending|saving)\b/

interface Component {
  name: string
  observer: boolean
  source: string
}

/**
 * The components a source declares at its top level (a capitalised function or constant), each
 * with its text up to the next top-level declaration.
 */
function components(source: string): Component[] {
  return source.split(/\n(?=(?:export )?(?:default )?(?:function|const|let|class) )/).flatMap((part) => {
    const head = /^(?:export )?(?:default )?(?:function|const|let) ([A-Z]\w*)\b(.*)/.exec(part)
    if (!head?.[1]) return []
    return [{ name: head[1], observer: /^\s*=\s*observer\(/.test(head[2] ?? ''), source: part }]
  })
}

describe('a view that reads a busy state', () => {
  it.each([
    [
      'an observer',
      'const Foot = observer(function Foot({ c }) {\n  return <b disabled={c.pay.busy} />\n})',
      [],
    ],
    [
      'a plain function',
      'function Control({ c }) {\n  return <b disabled={c.receipt.busy} />\n}',
      ['Control'],
    ],
    [
      'a memo',
      'const Card = memo(function Card({ f }) {\n  return <b aria-disabled={f.sending} />\n})',
      ['Card'],
    ],
    ['a render helper called inside one', 'function orderInfo(c) {\n  return <b disabled={c.busy} />\n}', []],
    ['a component reading no busy state', 'function Row({ c }) {\n  return <b>{c.name}</b>\n}', []],
  ])('%s', (_, source, found) => {
    expect(
      components(source)
        .filter((c) => !c.observer && BUSY_READ.test(c.source))
        .map((c) => c.name),
    ).toEqual(found)
  })

  // A component that is no observer draws a busy state only when something else redraws it: a
  // button disabled while its call was out would stay so once it is idle again.
  it('is an observer', () => {
    const readers = views(APP).flatMap((path) =>
      components(readFileSync(path, 'utf8'))
        .filter((c) => BUSY_READ.test(c.source))
        .map((c) => ({ ...c, at: `${relative(APP, path)}: ${c.name}` })),
    )
    expect(readers.length).toBeGreaterThan(10)
    expect(readers.filter((c) => !c.observer).map((c) => c.at)).toEqual([])
  })
})
