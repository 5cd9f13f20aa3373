import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, resolve, sep } from 'node:path'

// Reads the imports of TypeScript sources without a compiler: a small lexer skips comments,
// string and template texts and regular expressions, so an import written inside a text (a test
// table, a comment) is not taken for one. Quotes and regular expressions never span a line, so a
// stray apostrophe in JSX text spoils at most the rest of its line.

type Token = { kind: 'name' | 'punct'; text: string } | { kind: 'string'; text: string }

// Numbers lex as names too: a "/" after either is a division.
const NAME_START = /[\w$]/
const NAME_PART = /[\w$]/
// After these a "/" starts a regular expression, not a division.
const REGEX_AFTER_NAMES = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'void',
  'yield',
  'await',
])

function tokens(source: string): Token[] {
  const out: Token[] = []
  // Open template literals: the depth of braces inside each one's current `${ }`.
  const templates: number[] = []
  let i = 0

  const regexMayStart = () => {
    const last = out.at(-1)
    if (!last) return true
    if (last.kind === 'string') return false
    if (last.kind === 'name') return REGEX_AFTER_NAMES.has(last.text)
    return !(last.text === ')' || last.text === ']' || last.text === '}')
  }

  /** Skips a template's text from i (just after "`" or "}"); true when it stopped at "${". */
  const templateText = (): boolean => {
    while (i < source.length) {
      const c = source[i]
      if (c === '\\') i += 2
      else if (c === '`') {
        i++
        return false
      } else if (c === '$' && source[i + 1] === '{') {
        i += 2
        return true
      } else i++
    }
    return false
  }

  while (i < source.length) {
    const c = source[i] as string
    const next = source[i + 1]
    if (c === '/' && next === '/') {
      const end = source.indexOf('\n', i)
      i = end < 0 ? source.length : end
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2)
      i = end < 0 ? source.length : end + 2
    } else if (c === "'" || c === '"') {
      let j = i + 1
      let text = ''
      while (j < source.length && source[j] !== c && source[j] !== '\n') {
        if (source[j] === '\\') j++
        text += source[j] ?? ''
        j++
      }
      if (source[j] === c) {
        out.push({ kind: 'string', text })
        i = j + 1
      } else i++ // no closing quote on the line: an apostrophe in text, not a string
    } else if (c === '`') {
      i++
      if (templateText()) templates.push(0)
      out.push({ kind: 'string', text: '' })
    } else if (c === '/' && regexMayStart()) {
      let j = i + 1
      let inClass = false
      while (j < source.length && source[j] !== '\n') {
        const d = source[j]
        if (d === '\\') j++
        else if (d === '[') inClass = true
        else if (d === ']') inClass = false
        else if (d === '/' && !inClass) break
        j++
      }
      if (source[j] === '/') {
        i = j + 1
        while (i < source.length && NAME_PART.test(source[i] as string)) i++
        out.push({ kind: 'string', text: '' })
      } else {
        out.push({ kind: 'punct', text: c })
        i++
      }
    } else if (NAME_START.test(c)) {
      let j = i + 1
      while (j < source.length && NAME_PART.test(source[j] as string)) j++
      out.push({ kind: 'name', text: source.slice(i, j) })
      i = j
    } else if (/\s/.test(c)) {
      i++
    } else {
      i++
      if (templates.length > 0) {
        const depth = templates.length - 1
        if (c === '{') templates[depth] = (templates[depth] ?? 0) + 1
        else if (c === '}') {
          if (templates[depth] === 0) {
            templates.pop()
            if (templateText()) templates.push(0)
            continue
          }
          templates[depth] = (templates[depth] ?? 0) - 1
        }
      }
      out.push({ kind: 'punct', text: c })
    }
  }
  return out
}

// Between "import"/"export" and "from" only names and these marks may stand.
const CLAUSE_MARKS = new Set(['{', '}', ',', '*'])

/** The module specifiers a source imports: static, type-only, re-exported, side-effect and lazy. */
export function importedSpecifiers(source: string): string[] {
  const list = tokens(source)
  const found: string[] = []
  const at = (k: number) => list[k]
  for (let k = 0; k < list.length; k++) {
    const token = list[k]
    if (token?.kind !== 'name' || (token.text !== 'import' && token.text !== 'export')) continue
    const before = at(k - 1)
    if (before?.kind === 'punct' && before.text === '.') continue
    const after = at(k + 1)
    if (token.text === 'import' && after?.kind === 'string') {
      found.push(after.text)
      continue
    }
    if (token.text === 'import' && after?.kind === 'punct' && after.text === '(') {
      const argument = at(k + 2)
      const close = at(k + 3)
      if (
        argument?.kind === 'string' &&
        close?.kind === 'punct' &&
        (close.text === ')' || close.text === ',')
      )
        found.push(argument.text)
      continue
    }
    // import … from '…', export … from '…'
    for (let m = k + 1; m < list.length; m++) {
      const t = list[m] as Token
      if (t.kind === 'name' && t.text === 'from') {
        const target = at(m + 1)
        if (target?.kind === 'string') found.push(target.text)
        break
      }
      if (t.kind === 'name' || (t.kind === 'punct' && CLAUSE_MARKS.has(t.text))) continue
      break
    }
  }
  return found
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx']

/**
 * The file a relative specifier names among `files` (posix paths), or undefined for a package,
 * a file of another kind (style sheet, picture, JSON) or one that is not there.
 */
export function resolveImport(
  from: string,
  specifier: string,
  files: ReadonlySet<string>,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const bare = specifier.split('?', 1)[0] as string
  const base = posix.join(posix.dirname(from), bare)
  if (files.has(base)) return base
  for (const ending of EXTENSIONS) if (files.has(base + ending)) return base + ending
  return undefined
}

/** Each file's imports that name another file of the set. */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const files = new Set(sources.keys())
  const graph = new Map<string, string[]>()
  for (const [file, source] of sources) {
    const targets = importedSpecifiers(source).flatMap((spec) => resolveImport(file, spec, files) ?? [])
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/**
 * The import circles of a graph: one per group of files that reach each other, as the path of
 * one circle through it that starts and ends at the group's first file (by name), e.g.
 * ["a.ts", "b.ts", "a.ts"].
 */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, without recursion (import chains can be long).
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []
  let counter = 0
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) continue
    const work: { node: string; next: number }[] = [{ node: root, next: 0 }]
    index.set(root, counter)
    low.set(root, counter++)
    stack.push(root)
    onStack.add(root)
    while (work.length > 0) {
      const frame = work[work.length - 1] as { node: string; next: number }
      const edges = graph.get(frame.node) ?? []
      if (frame.next < edges.length) {
        const to = edges[frame.next++] as string
        if (!index.has(to)) {
          index.set(to, counter)
          low.set(to, counter++)
          stack.push(to)
          onStack.add(to)
          work.push({ node: to, next: 0 })
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node) as number, index.get(to) as number))
        }
        continue
      }
      work.pop()
      const parent = work[work.length - 1]
      if (parent)
        low.set(parent.node, Math.min(low.get(parent.node) as number, low.get(frame.node) as number))
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = []
        let member: string | undefined
        do {
          member = stack.pop() as string
          onStack.delete(member)
          group.push(member)
        } while (member !== frame.node)
        const selfImport = (graph.get(frame.node) ?? []).includes(frame.node)
        if (group.length > 1 || selfImport) groups.push(group.sort())
      }
    }
  }
  return groups
    .map((group) => circleThrough(group, graph))
    .sort((a, b) => (a[0] as string).localeCompare(b[0] as string))
}

/** The shortest circle from the group's first file back to it, staying inside the group. */
function circleThrough(group: readonly string[], graph: ReadonlyMap<string, readonly string[]>): string[] {
  const start = group[0] as string
  const inGroup = new Set(group)
  const cameFrom = new Map<string, string>()
  const queue = [start]
  for (let q = 0; q < queue.length; q++) {
    const node = queue[q] as string
    for (const to of graph.get(node) ?? []) {
      if (!inGroup.has(to)) continue
      if (to === start) {
        const back: string[] = []
        for (let at: string | undefined = node; at !== undefined && at !== start; at = cameFrom.get(at))
          back.push(at)
        return [start, ...back.reverse(), start]
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node)
        queue.push(to)
      }
    }
  }
  return [start, start]
}

/** The TypeScript sources under a folder, by path relative to `root` (posix separators). */
export function readSources(root: string, folders: readonly string[]): Map<string, string> {
  const sources = new Map<string, string>()
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.tsx?$/.test(entry.name))
        sources.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'))
    }
  }
  for (const folder of folders) walk(resolve(root, folder))
  return sources
}
