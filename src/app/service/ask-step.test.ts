import { describe, expect, it } from 'vitest'
import type { Outcome } from './ask-server'
import { askStep, resultUnknown } from './ask-step'

describe('a step whose answer may be unknown', () => {
  it.each<[string, Outcome<string>, boolean]>([
    ['done', { kind: 'ok', data: 'x', code: '200', message: '' }, false],
    ['refused', { kind: 'refused', code: '500', message: '不允许' }, false],
    ['failed with an answer that did not read', { kind: 'failed' }, false],
    ['without an answer to a read, or offline', { kind: 'failed', unanswered: true }, false],
    ['run out of time, or unanswered while online', { kind: 'failed', unknown: true }, true],
  ])('%s: read again first only when its result is unknown', async (_, outcome, unknown) => {
    const seen: string[] = []
    const reload = async () => {
      seen.push('read again')
    }
    const given = await askStep(Promise.resolve(outcome), reload).then((o) => {
      seen.push('outcome')
      return o
    })
    expect(given).toBe(outcome)
    expect(resultUnknown(outcome)).toBe(unknown)
    expect(seen).toEqual(unknown ? ['read again', 'outcome'] : ['outcome'])
  })
})
