/*
 * Checks the tables of the code map against the source: a name in a row must be declared in, or be
 * the name of, a file that fits one of the row's places. File texts are loaded once, and
 * declarations are found by regular expression, not by parsing.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// The code map is how a newcomer finds things: every name it places must stand where it says.
const ROOT = join(import.meta.dirname, '..')

function sourceFiles() {
  const found = []
  const walk = (dir) => {
    for (const item of readdirSync(join(ROOT, dir), { withFileTypes: true })) {
      const path = `${dir}/${item.name}`
      if (item.isDirectory()) walk(path)
      else if (/\.(ts|tsx|mjs|grit)$/.test(item.name)) found.push(path)
    }
  }
  for (const dir of ['src', 'sandbox', 'e2e', 'lint', 'scripts', 'perf']) walk(dir)
  return found.map((file) => ({ file, text: readFileSync(join(ROOT, file), 'utf8') }))
}

const ticked = (cell) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1])

/** The map's rows of (names, places): a place is a path, or a piece of one after a full path. */
function placedNames(map) {
  const rows = []
  for (const line of map.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim())
    // The outer bars of a row give empty first and last cells, so two columns make four cells and
    // the names sit in cells[1]. Ruler lines of dashes are skipped.
    if (cells.length < 4 || /^-+$/.test(cells[1]) || cells[1] === '') continue
    const names = ticked(cells[1]).filter((name) => /^[A-Za-z_$][\w$.]*$/.test(name))
    const places = ticked(cells[2])
    if (names.length > 0 && places.length > 0) rows.push({ names, places })
  }
  return rows
}

/**
 * The star is left unescaped for placeMatcher to turn into a wildcard.
 */
const literal = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&')
/**
 * "Card.ts(x)" fits both Card.ts and Card.tsx, and a star stays within one folder. The pattern has
 * no anchors, so a piece of a path is enough.
 */
const placeMatcher = (place) =>
  new RegExp(
    literal(place)
      .replace(/\\\(x\\\)/g, 'x?')
      .replace(/\*/g, '[^/]*'),
  )

/**
 * Only the last part of a dotted name is sought: "scaleHooks.set" looks for "set".
 */
function declares(text, name) {
  const last = literal(name.split('.').at(-1))
  return new RegExp(
    `(?:\\b(?:function\\*?|class|const|let|var|type|interface|enum)\\s+${last}\\b)|(?:^\\s*(?:(?:static|async|get|readonly|private)\\s+)*${last}\\s*[(:=<?])|(?:\\bexport\\s*\\{[^}]*\\b${last}\\b)|(?:\\b${last}\\s*:\\s)`,
    'm',
  ).test(text)
}

// A page or dialog is also named by its file or folder.
const namesPath = (file, name) => file.split('/').some((piece) => piece.replace(/\.[^/]*$/, '') === name)

describe('the code map', () => {
  const files = sourceFiles()
  const rows = placedNames(readFileSync(join(ROOT, 'docs/code-map.md'), 'utf8'))

  // Without this, a map whose rows no longer parse would pass the next test with nothing checked.
  it('has rows to check', () => {
    expect(rows.length).toBeGreaterThan(50)
  })

  it('places every name in a file that declares it', () => {
    const astray = []
    for (const { names, places } of rows) {
      const matchers = places.map(placeMatcher)
      const inPlace = files.filter(({ file }) => matchers.some((m) => m.test(file)))
      for (const name of names)
        if (!inPlace.some(({ file, text }) => namesPath(file, name) || declares(text, name)))
          astray.push(`${name} (${places.join(', ')})`)
    }
    expect(astray).toEqual([])
  })
})
