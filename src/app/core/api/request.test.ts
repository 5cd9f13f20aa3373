/*
 * Breaks the import of the HTTP client's code once, then restores it, to show that a failed load
 * is not remembered.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { askServer } from '../../service/ask-server'
import { systemConfig } from './system'

const PATH = '/system/systemConfig/findConfig'

afterEach(() => {
  vi.doUnmock('../../service/my-request')
})

// One case only: once the client has loaded, this module keeps it for the rest of the file.
it('a call whose HTTP client did not arrive fails as one without an answer; the next call loads it', async () => {
  await signInAs(1001, '13800000001')
  // doMock is not hoisted and affects later imports only, so it must precede the first call, which
  // loads the client.
  vi.doMock('../../service/my-request', () => {
    throw new TypeError('Failed to fetch dynamically imported module')
  })
  // Being offline is what brings up the network toast expected below.
  fakes.connectivity.set(false)
  const toasts = collectToasts()
  expect(await askServer(systemConfig())).toEqual({ kind: 'failed' })
  expect(toasts).toEqual(['请检查网络链接'])
  expect(sandboxHooks.callsTo(PATH)).toEqual([])

  // Without this the second call would import the throwing mock again.
  vi.doUnmock('../../service/my-request')
  fakes.connectivity.set(true)
  expect((await askServer(systemConfig())).kind).toBe('ok')
  expect(sandboxHooks.callsTo(PATH)).toHaveLength(1)
})
