/*
 * Tests the basic information page: which record it shows, how the nickname is saved and how an
 * avatar is uploaded. `opened` passes a record through the route arguments, while one test leaves
 * it out to reach the session fallback. The fake platform supplies the picked files and the
 * sandbox answers the requests, so the tests can follow a change as far as the stored user.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { userById } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry } from '../../../../framework'
import { sizedFile } from '../../../../platform/image-compressor'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { mountStack } from '../../../../test/stack'
import { Routes } from '../../../routes/routes'
import basicInfo from '.'
import { BasicInfoController, hasCardRole } from './controller'

const { buyer } = ACCOUNTS
const UPDATE = '/system/user/updteUserInfo'

beforeEach(async () => {
  await mountStack()
  await signedInSession('buyer')
})

afterEach(() => vi.restoreAllMocks())

/**
 * The default record has a mobile, which is what makes the controller take it over the session's
 * identity.
 */
async function opened(record: object = { mobile: buyer.mobile, nickName: '韩采购', avatar: null }) {
  await openPage(Routes.BASIC_INFO, basicInfo, { userInfoItem: record })
  const c = registry.find(BasicInfoController)
  if (!c) throw new Error('no controller')
  return c
}

// The list is split at commas and matched by whole entries: "3,10" gives "3" and "10" and passes,
// while "110" merely contains the digits and fails. An undefined list becomes an empty string and
// has no match.
describe('the card role', () => {
  it.each([
    ['3,10', true],
    ['10', true],
    ['3', false],
    ['110', false],
    ['3,110', false],
    [undefined, false],
  ])('"%s": %s', (roleId, yes) => {
    expect(hasCardRole(roleId)).toBe(yes)
  })
})

describe('basic information', () => {
  it('shows the passed record: mobile and nickname', async () => {
    const c = await opened()
    expect([c.mobile, c.nickNameController.text]).toEqual([buyer.mobile, '韩采购'])
  })

  it('opened by its name alone shows the signed-in user', async () => {
    await openPage(Routes.BASIC_INFO, basicInfo)
    const c = registry.find(BasicInfoController)
    expect(c.mobile).toBe(buyer.mobile)
  })

  it('"保存信息" sends the nickname as typed, once, and the user centre\'s record shows it', async () => {
    const toasts = collectToasts()
    const c = await opened()
    c.nickNameController.setText('采购部 韩')
    // Both runs start before either answer is in, as with a double tap, and the second must not
    // send another request.
    await act(() => Promise.all([c.saveAction.run(), c.saveAction.run()]))
    expect(sandboxHooks.callsTo(UPDATE)).toHaveLength(1)
    expect(toasts).toEqual(['修改成功'])
    // Reads the sandbox's stored user, so it proves the name reached the server and not just the
    // text field.
    expect(userById(buyer.userId)?.nickName).toBe('采购部 韩')
  })

  it('an avatar from the gallery is sent as picked and shown from the reloaded record', async () => {
    // The upload waits `AVATAR_SETTLE_MS` (500 ms) after the user reload. Fake timers skip that
    // wait, and `shouldAdvanceTime` keeps the clock moving so that other waits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const c = await opened()
      fakes.mediaPicker.images.push(sizedFile('a.jpg', 3 * 1024 * 1024))
      // Not awaited yet: the promise cannot finish until the clock has moved past the settle wait.
      // Advancing 600 ms covers the 500, and then it is awaited.
      const done = c.avatar.pick('gallery')
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600)
        await done
      })
      // Even at 3 MB the file goes out as picked, without a pass through the compressor.
      expect(fakes.imageCompressor.calls).toHaveLength(0)
      expect(sandboxHooks.callsTo(UPDATE)).toHaveLength(1)
      expect(c.avatar.state).toBe('done')
      expect(c.avatar.url).toMatch(/\/avatar\/1001\//)
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers()
    }
  })

  it('a refused avatar is toasted and the old one stays', async () => {
    const toasts = collectToasts()
    const c = await opened({ mobile: buyer.mobile, nickName: '', avatar: 'https://x/old.jpg' })
    sandboxHooks.failNext(UPDATE, { status: 200, body: { code: '500', message: '图片过大', data: null } })
    fakes.mediaPicker.images.push(sizedFile('a.jpg', 1000))
    // Needs no fake timers, because a refused upload returns before the user reload and the settle
    // wait.
    await act(() => c.avatar.pick('gallery'))
    expect(toasts).toEqual(['图片过大'])
    expect(c.avatar.url).toBe('https://x/old.jpg')
  })
})
