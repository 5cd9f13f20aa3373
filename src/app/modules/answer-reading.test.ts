import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { readSources } from '../../test/import-graph'

// Pages read an answer through the answer step and their endpoint's record: the step tells a
// done call from a refusal, and the endpoint gives the record. A page comparing the code itself,
// or digging the record out of an envelope it kept whole, reads past both.
const ROOT = resolve(__dirname, '../../..')

const READS_PAST_THE_ANSWER_STEP: Array<[string, RegExp]> = [
  ['compares a code with "200"', /[!=]== *'200'|case '200'|'200': *\(/],
  ['reads "data" of a kept envelope', /\.data\.data\b/],
]

describe('pages and components read answers through the answer step', () => {
  const sources = [...readSources(ROOT, ['src/app/modules', 'src/app/components'])].filter(
    ([path]) => !/\.test\.tsx?$/.test(path),
  )

  it.each(READS_PAST_THE_ANSWER_STEP)('no file %s', (_, pattern) => {
    const found = sources.flatMap(([path, text]) =>
      text.split('\n').flatMap((line, at) => (pattern.test(line) ? [`${path}:${at + 1}`] : [])),
    )
    expect(found).toEqual([])
  })
})
