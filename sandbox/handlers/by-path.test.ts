/*
 * Runs a small handler list through msw's `getResponse`, without a server, to pin down how
 * `byExactPath` dispatches. Each handler writes its name into `calls`, so a test sees which one
 * answered and which ones merely ran.
 */
import { getResponse, HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { byExactPath } from './by-path'

const HOST = 'https://api.example.test'

function handlers(calls: string[]) {
  const answer = (name: string) => () => {
    calls.push(name)
    return HttpResponse.json({ name })
  }
  return byExactPath([
    http.post(`${HOST}/a/list`, answer('post list')),
    http.get(`${HOST}/a/list`, answer('get list')),
    http.get(`${HOST}/user/:mobile`, answer('user')),
    http.get(`${HOST}/files/*`, answer('file')),
    // Passes on: the next handler of the path answers.
    http.post(`${HOST}/b/passes`, () => {
      // Logged before passing on, so `calls` holds "passes" and then "b any" for this path.
      calls.push('passes')
      return undefined
    }),
    http.post(`${HOST}/b/*`, answer('b any')),
    // A second handler of an exact path is never reached, as before.
    http.post(`${HOST}/a/list`, answer('second post list')),
  ])
}

async function ask(method: string, path: string): Promise<{ name?: string; calls: string[] }> {
  const calls: string[] = []
  // The list is built anew for each question, so no call log carries over. Without a matching
  // handler the response is undefined, and so is the name.
  const response = await getResponse(handlers(calls), new Request(`${HOST}${path}`, { method }))
  const body = response ? ((await response.json()) as { name: string }) : undefined
  return { name: body?.name, calls }
}

describe('handlers found by their exact path', () => {
  // The query string plays no part in the lookup, whereas the method does: DELETE on a known path
  // finds nothing.
  it.each([
    ['POST', '/a/list', 'post list'],
    ['GET', '/a/list?page=2', 'get list'],
    ['GET', '/user/13800000001', 'user'],
    ['GET', '/files/a/b.png', 'file'],
    ['POST', '/b/passes', 'b any'],
    ['DELETE', '/a/list', undefined],
    ['GET', '/nowhere', undefined],
  ] as const)('%s %s is answered by %s', async (method, path, name) => {
    const { name: answered, calls } = await ask(method, path)
    expect(answered).toBe(name)
    // Each handler that ran ran once.
    expect(new Set(calls).size).toBe(calls.length)
  })

  it('leaves one handler in the list for all the exact paths, the others after it in order', () => {
    // The first header belongs to the combined handler, which takes any method and path. It stands
    // for three exact routes; the repeated "POST /a/list" stays behind as an entry of its own.
    expect(handlers([]).map((h) => h.info.header)).toEqual([
      '/.+/ *',
      `GET ${HOST}/user/:mobile`,
      `GET ${HOST}/files/*`,
      `POST ${HOST}/b/*`,
      `POST ${HOST}/a/list`,
    ])
  })
})
