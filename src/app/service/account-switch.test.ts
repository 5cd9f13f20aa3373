import { Toast } from 'antd-mobile'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../sandbox/hooks'
import { signInAs } from '../../test/session'
import { LOAD_FAILED_TEXT, PagedList } from '../components/list/paged-list'
import { RecordLoad } from '../components/record/record-load'
import { getAuthUser } from '../core/api/auth'
import { ACCOUNT_SWITCHED, accountSwitch } from './account-switch'
import { askServer } from './ask-server'

const USER = '/auth/user'

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
  await signInAs(1001, '13800000001')
})

/** The record and the list a page would show, both over the same call. */
async function failedTexts() {
  const record = new RecordLoad({ load: () => askServer(getAuthUser()) })
  // A list whose loader maps a failure itself, as many pages do.
  const list = new PagedList({
    load: async () => {
      const answer = await askServer(getAuthUser())
      return answer.kind === 'ok' ? { kind: 'page', items: [answer.data] } : { kind: 'failed' }
    },
  })
  await record.reload()
  await list.refresh()
  return [record.error, list.error]
}

describe('why a load failed', () => {
  it.each<[string, () => void, string]>([
    [
      'the account switched in another window',
      () => accountSwitch.storedElsewhere('"13800000001"', '"13800000002"'),
      ACCOUNT_SWITCHED,
    ],
    ['no answer', () => sandboxHooks.failNext(USER, 'network', 2), LOAD_FAILED_TEXT],
  ])('%s: the record and the list say "%s"', async (_, fail, text) => {
    fail()
    expect(await failedTexts()).toEqual([text, text])
  })

  it('sends nothing with the other account’s token', async () => {
    accountSwitch.storedElsewhere('"13800000001"', '"13800000002"')
    await failedTexts()
    expect(sandboxHooks.callsTo(USER)).toEqual([])
  })
})
