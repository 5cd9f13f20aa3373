import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, it } from 'vitest'

// msw's install script, which would copy its worker into public/, is denied: the committed copy
// must be the installed version's, or the browser sandbox starts with a worker msw refuses.
it('the committed service worker is the one the installed msw ships', () => {
  const shipped = readFileSync(resolve('node_modules/msw/lib/mockServiceWorker.js'), 'utf8')
  const committed = readFileSync(resolve('public/mockServiceWorker.js'), 'utf8')
  expect(committed.replace(/\r\n/g, '\n')).toBe(shipped.replace(/\r\n/g, '\n'))
})
