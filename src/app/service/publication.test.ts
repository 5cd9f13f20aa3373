/*
 * Drives a Publication through sends with scripted outcomes and checks which of them share a
 * request id. The callback handed to send records the id it is given and returns the outcome
 * chosen for that step. Since the ids are random, the table compares them by order of first use.
 * The last two tests call the id and header helpers directly, one of them with a stubbed global
 * crypto.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Outcome } from './ask-server'
import { Publication } from './publication'
import { newRequestId, requestIdOptions } from './request-id'

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

const OK: Outcome<null> = { kind: 'ok', data: null, code: '200', message: '询价发布成功' }
const REFUSED: Outcome<null> = { kind: 'refused', code: '500', message: '系统繁忙' }
const FAILED: Outcome<null> = { kind: 'failed' }

// Without this the stubbed crypto would stay in place for the next test, where every new id would
// come out the same.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the request id of a publication', () => {
  it.each<[string, Array<[body: string, outcome: Outcome<null>]>, number[]]>([
    // sends (body, what came back), and which id each send carried (by first use)
    [
      'a retry after no answer keeps the id',
      [
        ['a', FAILED],
        ['a', OK],
      ],
      [0, 0],
    ],
    [
      'an answer ends the publication',
      [
        ['a', OK],
        ['a', OK],
      ],
      [0, 1],
    ],
    [
      'a refusal ends it too',
      [
        ['a', REFUSED],
        ['a', OK],
      ],
      [0, 1],
    ],
    [
      'a changed body is a publication of its own',
      [
        ['a', FAILED],
        ['b', FAILED],
        ['a', OK],
      ],
      [0, 1, 2],
    ],
    [
      'several retries of one body',
      [
        ['a', FAILED],
        ['a', FAILED],
        ['a', FAILED],
      ],
      [0, 0, 0],
    ],
  ])('%s', async (_label, sends, expected) => {
    // One instance serves the whole row, as the kept id lives in it. It remembers only the latest
    // body: in the a, b, a row the send of b replaces the entry for a, so the third send gets a
    // third id.
    const publication = new Publication()
    const ids: string[] = []
    // Each send is awaited before the next, because its outcome decides whether the id is kept.
    for (const [body, outcome] of sends)
      await publication.send({ body }, async (id) => {
        ids.push(id)
        return outcome
      })
    for (const id of ids) expect(id).toMatch(UUID)
    // A Set keeps insertion order, so ids x, x, y give the list x, y and the row 0, 0, 1.
    const order = [...new Set(ids)]
    expect(ids.map((id) => order.indexOf(id))).toEqual(expected)
  })

  it('a second send while the first is under way goes with the same id', async () => {
    const publication = new Publication()
    const ids: string[] = []
    let answer: (outcome: Outcome<null>) => void = () => {}
    // Not awaited, so that it is still pending when the second send starts. The callback runs
    // synchronously inside send, which means `answer` already holds the real resolver when it is
    // called below.
    const first = publication.send<Outcome<null>>('a', (id) => {
      ids.push(id)
      return new Promise((resolve) => (answer = resolve))
    })
    const second = publication.send('a', async (id) => {
      ids.push(id)
      return OK
    })
    answer(OK)
    await Promise.all([first, second])
    expect(ids[1]).toBe(ids[0])
  })

  it('is made from random bytes where the page has no randomUUID', () => {
    // The stub has no randomUUID, which forces the byte path. With every byte 0xff, byte 6 becomes
    // 0x4f (version) and byte 8 becomes 0xbf (variant), hence "4fff" and "bfff".
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) })
    expect(newRequestId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
  })

  it('goes in the header the server reads, a new one where the caller keeps none', () => {
    const [given, made, another] = [requestIdOptions('x'), requestIdOptions(), requestIdOptions()]
    expect(given).toEqual({ headers: { 'X-Request-Id': 'x' } })
    expect(made.headers['X-Request-Id']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
    expect(another.headers['X-Request-Id']).not.toBe(made.headers['X-Request-Id'])
  })
})
