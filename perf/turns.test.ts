/*
 * Checks the rotation of builds and the stored run counter that benchmarks draw on. The rotation
 * is tallied over whole sets of runs and compared with an even spread, then checked turn by turn.
 * The counter is run against real files in a temporary directory, made by each test that needs one
 * and removed after it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { nextRun, turnOrder } from './turns'

/** How often each build took each place at each page's first opening over `runs` runs. */
function placesPerPage(builds: readonly string[], pages: number, runs: number): Map<string, number>[] {
  const counts: Map<string, number>[] = []
  for (let run = 0; run < runs; run++)
    for (let page = 0; page < pages; page++)
      turnOrder(builds, { run, page, opening: 0 }).forEach((build, place) => {
        const key = `page ${page}, place ${place}, ${build}`
        const count = counts[page] ?? new Map<string, number>()
        count.set(key, (count.get(key) ?? 0) + 1)
        // On a page's first tally the map is new, so it has to be stored here or its counts would
        // be lost.
        counts[page] = count
      })
  return counts
}

describe('the order builds take their openings in', () => {
  it.each([
    ['two builds, two runs', ['after', 'before'], 2],
    ['two builds, six runs', ['after', 'before'], 6],
    ['three builds, three runs', ['after', 'before', 'served'], 3],
    ['three builds, six runs', ['after', 'before', 'served'], 6],
  ])('%s: each build opens each page first, second … equally often', (_name, builds, runs) => {
    for (const [page, count] of placesPerPage(builds, 7, runs).entries()) {
      // Six runs of two builds give 3 for each pairing of place and build. A pairing that never
      // came up has no key in the tally, so it fails too.
      const even = new Map(
        builds.flatMap((_b, place) =>
          builds.map((build) => [`page ${page}, place ${place}, ${build}`, runs / builds.length] as const),
        ),
      )
      expect(count).toEqual(even)
    }
  })

  it('each opening takes every build once, and the next opening starts with another', () => {
    const builds = ['after', 'before', 'served']
    for (const run of [0, 1, 5])
      for (const page of [0, 3])
        for (const opening of [0, 1, 2]) {
          const order = turnOrder(builds, { run, page, opening })
          // Sorting copies keeps `order` as returned, since its first entry is read next.
          expect([...order].sort()).toEqual([...builds].sort())
          expect(turnOrder(builds, { run, page, opening: opening + 1 })[0]).not.toBe(order[0])
        }
  })

  it('one build alone always goes', () => {
    expect(turnOrder(['after'], { run: 3, page: 2, opening: 1 })).toEqual(['after'])
  })
})

describe("a benchmark's run number", () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('counts each benchmark from 0 on, one more each run, in a file that may not exist yet', () => {
    dir = mkdtempSync(join(tmpdir(), 'perf-runs-'))
    // The `perf` folder does not exist yet either, so `nextRun` has to create it.
    const file = join(dir, 'perf', 'runs.json')
    expect([nextRun('first-openings', file), nextRun('first-openings', file)]).toEqual([0, 1])
    expect(nextRun('lobby-open', file)).toBe(0)
    expect(nextRun('first-openings', file)).toBe(2)
    // The file holds the number the next run will get: 3 after runs 0, 1 and 2.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ 'first-openings': 3, 'lobby-open': 1 })
  })

  // The first text fails to parse, `null` is no object, and the last two hold no usable count.
  it.each([['not JSON'], ['null'], ['{"first-openings": -2}'], ['{"first-openings": "x"}']])(
    'starts over from a file that reads %s',
    (text) => {
      dir = mkdtempSync(join(tmpdir(), 'perf-runs-'))
      const file = join(dir, 'runs.json')
      writeFileSync(file, text)
      expect(nextRun('first-openings', file)).toBe(0)
      expect(nextRun('first-openings', file)).toBe(1)
    },
  )
})
