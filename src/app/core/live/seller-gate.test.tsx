/*
 * Runs the seller gate against the sandbox server and watches its three outcomes: a route opened,
 * a dialog shown or a toast. `gate` sets the buyer's roles, starts the gate and returns as soon as
 * it has finished or is waiting on a dialog. The request log then shows which questions were
 * asked, since the ban check belongs to going live and comes before the roles are read.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { userById } from '../../../../sandbox/db'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { signInAs } from '../../../test/session'
import { mountStack } from '../../../test/stack'
import { Routes } from '../../routes/routes'
import { BECOME_SELLER_TEXT } from '../certification/certification-route'
import { FROZEN_TEXT, passSellerGate, type SellerPurpose, sellerGateStep } from './seller-gate'

const BAN_CHECK = '/video/liveStream'
const USER_INFO = '/system/user/findUserInfo'
const BUYER = 1001

const dialogShown = () =>
  screen.queryByText(FROZEN_TEXT) ? 'frozen' : screen.queryByText(BECOME_SELLER_TEXT) ? 'certify' : null

/** Runs the gate for the buyer with `roleId`; gives the routes opened and the dialog shown. */
async function gate(purpose: SellerPurpose, roleId: string | null) {
  const user = userById(BUYER)
  // Changes the sandbox's own user record, so the roles must be set before the gate asks for them.
  if (user) (user as { roleId: string | null }).roleId = roleId
  // Route calls are recorded and answered at once, without opening the real page.
  const toNamed = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
  let settled = false
  let run!: Promise<void>
  act(() => {
    run = passSellerGate(purpose).then(() => {
      settled = true
    })
  })
  // Until the gate has gone through or put its question.
  await act(() =>
    vi.waitFor(() => {
      // Throwing makes `waitFor` try again. Waiting for `settled` alone would hang on a dialog,
      // because the gate's promise stays open until the user answers.
      if (!settled && dialogShown() === null) throw new Error('the gate is still asking')
    }),
  )
  const dialog = dialogShown()
  // `run` is handed back inside an object; returned bare from an async function it would be
  // awaited, and a gate held by a dialog would never reach the caller.
  return { opened: toNamed.mock.calls.map(([name]) => name), dialog, run }
}

describe('the seller gate', () => {
  beforeEach(async () => {
    await mountStack()
    await signInAs(BUYER)
  })

  // The seller check comes first: '3,6' opens despite the 6 that freezes an account on its own,
  // while '13' shows that a role is matched whole and not by the digit 3.
  it.each([
    ['', 'certify'],
    [null, 'certify'],
    ['1,2', 'certify'],
    ['13', 'certify'],
    ['6', 'frozen'],
    ['3,6', 'open'],
    ['4,6', 'open'],
  ] as const)('roles %j lead to %s', (roleId, step) => {
    expect(sellerGateStep(roleId)).toBe(step)
  })

  it.each([
    ['live', '3,6', [Routes.OPENLIVE], null],
    ['publish', '4,6', [Routes.VIDEOPUBLISH], null],
    ['live', '6', [], 'frozen'],
    ['publish', '6', [], 'frozen'],
    ['live', '1,2', [], 'certify'],
    ['publish', null, [], 'certify'],
    ['live', '13', [], 'certify'],
  ] as const)('%s with roles %j opens %j, dialog %s', async (purpose, roleId, routes, dialog) => {
    const shown = await gate(purpose, roleId)
    expect(shown.opened).toEqual(routes)
    expect(shown.dialog).toBe(dialog)
    expect(sandboxHooks.callsTo(BAN_CHECK)).toHaveLength(purpose === 'live' ? 1 : 0)
  })

  it('the ban check goes out with no body at all', async () => {
    await gate('live', '3')
    expect(sandboxHooks.callsTo(BAN_CHECK)[0]?.body).toBeUndefined()
  })

  it('"请联系客服" only closes the frozen dialog', async () => {
    const shown = await gate('publish', '6')
    act(() => fireEvent.click(screen.getByRole('button', { name: '请联系客服' })))
    // The click answers the question; awaiting `run` lets the gate finish before the dialog and
    // routes are looked at.
    await act(async () => shown.run)
    expect(screen.queryByText(FROZEN_TEXT)).not.toBeInTheDocument()
    expect(shown.opened).toEqual([])
  })

  it.each([
    ['a banned room', () => sandboxHooks.live.ban(BUYER), '您的直播间已被封禁'],
    [
      'an ok answer with another message',
      () =>
        sandboxHooks.failNext(BAN_CHECK, {
          status: 200,
          body: { code: '200', message: '稍后再试', data: null },
        }),
      '稍后再试',
    ],
  ])('%s stops going live with its message, before the roles', async (_label, arrange, message) => {
    // The ban or the prepared answer has to be in place before the gate starts, as the check is
    // its first request.
    arrange()
    const toasts = collectToasts()
    const shown = await gate('live', '3')
    expect(toasts).toEqual([message])
    expect(shown.opened).toEqual([])
    // No user info request means the gate stopped at the ban check, even for a user whose role 3
    // would have let them through.
    expect(sandboxHooks.callsTo(USER_INFO)).toHaveLength(0)
  })
})
