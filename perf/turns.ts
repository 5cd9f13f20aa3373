import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/** Where a benchmark is in its runs: which run, which page of it, which opening of that page. */
export interface Turn {
  run: number
  page: number
  opening: number
}

/**
 * The builds in the order they take one opening of a page. The first of them moves on by one
 * with each opening, each page and each run: a build's place in the turn, not only the build,
 * shows in its times (the first opening of a page is the coldest), so over as many runs as there
 * are builds each one takes each place at each page equally often.
 */
export function turnOrder<T>(sides: readonly T[], { run, page, opening }: Turn): T[] {
  const first = (run + page + opening) % sides.length
  return [...sides.slice(first), ...sides.slice(0, first)]
}

const RUNS_FILE = join('.cache', 'perf', 'runs.json')

/** The number of this run of `benchmark` in this checkout: 0 the first time, then one more each run. */
export function nextRun(benchmark: string, file = RUNS_FILE): number {
  let runs: Record<string, unknown> = {}
  try {
    const kept: unknown = JSON.parse(readFileSync(file, 'utf8'))
    if (kept && typeof kept === 'object') runs = kept as Record<string, unknown>
  } catch {
    // No run yet, or a file that does not read: this one is the first.
  }
  const kept = runs[benchmark]
  const run = typeof kept === 'number' && Number.isInteger(kept) && kept >= 0 ? kept : 0
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, JSON.stringify({ ...runs, [benchmark]: run + 1 }))
  return run
}
