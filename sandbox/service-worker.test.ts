import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// msw's install script, which would copy its worker into public/, is denied: the committed copy
// must be the installed version's, or the browser sandbox starts with a worker msw refuses.
it('the committed service worker is the one the installed msw ships', () => {
  const shipped = readFileSync(resolve('node_modules/msw/lib/mockServiceWorker.js'), 'utf8')
  const committed = readFileSync(resolve('public/mockServiceWorker.js'), 'utf8')
  // Line endings are evened out on both sides, so a checkout that writes CRLF doesn't count as a
  // difference.
  expect(committed.replace(/\r\n/g, '\n')).toBe(shipped.replace(/\r\n/g, '\n'))
})

describe("the sandbox's worker in front of msw's", () => {
  /** The fetch listener of public/sandbox-worker.js, run with msw's worker left out. */
  function sandboxWorkerListener(): (event: FetchLike) => void {
    const listeners: ((event: FetchLike) => void)[] = []
    const imported: string[] = []
    const self = {
      location: new URL('https://app.example/'),
      addEventListener: (type: string, listener: (event: FetchLike) => void) => {
        // Listeners for other events are ignored, so the count below is of fetch listeners alone.
        if (type === 'fetch') listeners.push(listener)
      },
    }
    const source = readFileSync(resolve('public/sandbox-worker.js'), 'utf8')
    // The two parameters shadow the globals of the same names, so the script registers on the stub
    // and its import is only noted down.
    new Function('self', 'importScripts', source)(self, (url: string) => imported.push(url))
    expect(imported).toEqual(['./mockServiceWorker.js'])
    expect(listeners).toHaveLength(1)
    return listeners[0] as (event: FetchLike) => void
  }

  interface FetchLike {
    request: { url: string; destination: string }
    stopImmediatePropagation: () => void
  }

  it.each([
    ['a chunk of the app', 'https://app.example/assets/page-x1.js', 'script', true],
    ['a style sheet', 'https://app.example/assets/page-x1.css', 'style', true],
    ['a bundled font', 'https://app.example/assets/noto.woff2', 'font', true],
    ['a picture of the app', 'https://app.example/assets/logo.png', 'image', true],
    ['a call to the app origin', 'https://app.example/api/user', '', false],
    ['a call to the API', 'https://api.pelvaro.example/user/info', '', false],
    ['a picture of the file host', 'https://files.pelvaro.example/a.png', 'image', false],
  ])('%s (%s, %s): to the network at once, %s', (_name, url, destination, toNetwork) => {
    const listener = sandboxWorkerListener()
    let stopped = false
    listener({ request: { url, destination }, stopImmediatePropagation: () => (stopped = true) })
    // Stopping the event keeps it from listeners added later. Both conditions count: "/api/user"
    // is on the app's origin but has an empty destination, as fetch calls do, and the file host's
    // picture has a destination but another origin, so neither is stopped.
    expect(stopped).toBe(toNetwork)
  })
})
