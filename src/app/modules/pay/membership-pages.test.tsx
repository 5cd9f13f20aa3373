/*
 * Drives the membership renewal and upgrade pages through the app's own routes against the sandbox
 * server, and checks what they show, send and do on leaving. A test opens a page with `open`,
 * waits until its controller holds a company record, then pays through `submit.run()` or the pay
 * button. The sandbox's call log supplies the request bodies, while `toasts` and `refreshed`
 * collect the side effects and start anew before each test. Company levels and faults have to be
 * set before the step that meets them, so those for the first load come before `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { SignedInSession, signedInSession } from '../../../test/session'
import { systemConfig } from '../../core/api/system'
import { namedControllers } from '../../core/plugins/open-pages'
import { CONTROLLERS } from '../../core/plugins/push-routing'
import { AppPages } from '../../routes/app-pages'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { RenewMembershipController } from './renew-membership/controller'
import { SUBMITTED_TEXT, WRONG_LEVEL_TEXT } from './shared/membership-rules'
import { UpgradeMembershipController } from './upgrade-membership/controller'

const RENEW = '/system/feeLog'
const UPGRADE = '/system/feeUpgrade'
const trade = sandboxHooks.trade

let toasts: string[]
/**
 * Kept at module level because `open` builds the fake user centre itself and hands no instance
 * back to the test.
 */
let refreshed = 0
beforeEach(async () => {
  toasts = collectToasts()
  refreshed = 0
  await signedInSession('seller')
})

/** The user centre open beneath, known by its name, counting its refreshes. */
class FakeUserCentre {
  systemUserList = []
  onRefresh(): void {
    refreshed += 1
  }
}

/**
 * Settles a plain home page first and then puts `name` on top, so a page that leaves has an entry
 * to return to. The fake user centre goes in between the two steps: it must belong to the home
 * entry and exist before the page under test opens.
 */
async function open(name: string, withUserCentre = false): Promise<void> {
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
  render(<RouterView />)
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
  })
  if (withUserCentre) {
    // Both registrations are needed: this one ties the name to the class, the next puts an
    // instance under that class. The owner is the bottom entry, home, and not the page opened
    // above it.
    namedControllers.add(CONTROLLERS.user, FakeUserCentre)
    registry.withOwner(router.stack[0]?.id ?? null, () => registry.put(FakeUserCentre, new FakeUserCentre()))
  }
  await act(async () => {
    void router.toNamedText(name)
    await router.settled()
  })
}

const names = () => router.stack.map((e) => e.name ?? e.kind)

describe('the membership renewal', () => {
  it('shows the gold card and fee, and on "200" leaves after the notice and refreshes the user centre', async () => {
    await open(Routes.RENEW_MEMBERSHIP, true)
    const c = registry.find(RenewMembershipController)
    // A settled route does not mean that the company has been read, so the test waits for the
    // record before it looks at the fee.
    await vi.waitFor(() => expect(c.record).toBeDefined())
    expect(screen.getByTestId('fee-line').textContent).toContain('您需缴纳￥6980元。')
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制银行行号' }))
    })
    expect(fakes.clipboard.text).toBe(c.account.systemBankNumber)
    // Left running on purpose: the test has to go on, find the notice this run puts up and close
    // it.
    void c.submit.run()
    const notice = await screen.findByText(SUBMITTED_TEXT)
    expect(sandboxHooks.callsTo(RENEW)[0]?.body).toMatchObject({
      membershipFeeMoney: '6980',
      membershipFeeReceivable: '6980',
      membershipProgress: 0,
    })
    // The search for 关闭 is confined to the dialog around the notice, so a button of the same name
    // elsewhere cannot be hit. Closing it is what lets the page leave.
    await act(async () => {
      fireEvent.click(
        within(notice.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '关闭' }),
      )
    })
    await vi.waitFor(() => expect(names()).not.toContain(Routes.RENEW_MEMBERSHIP))
    expect(refreshed).toBe(1)
  })

  // Levels 0 and 7 lie outside the 1 to 3 that the upgrade tests use. The fee line then stops
  // after the duration, with no amount, and submitting ends in a toast before any request.
  it.each([[0], [7]])('with the level %i sends nothing', async (level) => {
    trade.setCompanyLevel('seller', level)
    await open(Routes.RENEW_MEMBERSHIP)
    const c = registry.find(RenewMembershipController)
    await vi.waitFor(() => expect(c.record).toBeDefined())
    expect(screen.getByTestId('fee-line').textContent).toBe('续费时长 1年 ，')
    await act(() => c.submit.run())
    expect(toasts).toContain(WRONG_LEVEL_TEXT)
    expect(sandboxHooks.callsTo(RENEW)).toHaveLength(0)
  })

  it('without a company says so and leaves', async () => {
    // An answer of "200" with an empty list is a successful lookup that found nothing, so the page
    // shows a notice and leaves instead of offering a retry.
    sandboxHooks.failNext('/system/company/findCompanyByCondition', {
      status: 200,
      body: { code: '200', message: '', data: [] },
    })
    await open(Routes.RENEW_MEMBERSHIP)
    const notice = await screen.findByText('您无法进行会员续费...')
    await act(async () => {
      fireEvent.click(
        within(notice.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '关闭' }),
      )
    })
    await vi.waitFor(() => expect(names()).not.toContain(Routes.RENEW_MEMBERSHIP))
  })

  // An empty server message falls back to 加载失败, a filled one is shown as it is. The fault is spent
  // on the first lookup, so the retry gets the sandbox's normal answer and the pay button appears.
  it.each([
    [Routes.RENEW_MEMBERSHIP, '', '加载失败'],
    [Routes.UPGRADE_MEMBERSHIP, '', '加载失败'],
    [Routes.RENEW_MEMBERSHIP, '企业信息查询失败', '企业信息查询失败'],
  ])(
    '%s: a refused lookup (message "%s") says "%s" over a retry, without the button; the retry loads the page',
    async (route, message, shown) => {
      sandboxHooks.failNext('/system/company/findCompanyByCondition', {
        status: 200,
        body: { code: '500', message, data: null },
      })
      await open(route)
      expect(await screen.findByText(shown)).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '确认付款' })).toBeNull()
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '重试' }))
      })
      expect(await screen.findByRole('button', { name: '确认付款' })).toBeInTheDocument()
    },
  )
})

describe('the receiving account', () => {
  it.each([
    [Routes.RENEW_MEMBERSHIP, RENEW],
    [Routes.UPGRADE_MEMBERSHIP, UPGRADE],
  ])('%s records the account it shows, and the platform records it too', async (route, path) => {
    // A level 1 company can both renew and upgrade, so one setup serves both rows.
    trade.setCompanyLevel('seller', 1)
    // The tab frame's copy of the platform's configuration, as it loads it on start.
    const config = await askServer(systemConfig())
    if (config.kind !== 'ok' || !config.data) throw new Error('no configuration')
    const frame = registry.find(SignedInSession)
    frame.systemEnterpriseName = String(config.data.systemEnterpriseName)
    frame.systemOpeningBank = String(config.data.systemOpeningBank)
    frame.systemAccount = String(config.data.systemAccount)
    await open(route)
    const section = (await screen.findByText('收款账户：')).closest('section') as HTMLElement
    // Gives what follows the label in its line: for 银行账号：123 the label has 5 characters and the
    // result is 123. The match uses the element's whole text, so a value in a nested element still
    // counts, and the tag check keeps enclosing blocks out.
    const shown = (label: string) =>
      within(section)
        .getByText(
          (_text, element) => element?.tagName === 'SPAN' && !!element.textContent?.startsWith(label),
        )
        .textContent?.slice(label.length)
    const account = {
      gatherAccountName: shown('公司名称：'),
      gatherOpeningBank: shown('开户银行：'),
      gatherBankAccount: shown('银行账号：'),
    }
    // Ties the screen to the configuration. Without it, empty fields on the page would agree with
    // empty fields in the request.
    expect(account.gatherBankAccount).toBe(config.data.systemAccount)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认付款' }))
    })
    await screen.findByText(SUBMITTED_TEXT)
    expect(sandboxHooks.callsTo(path)[0]?.body).toMatchObject(account)
    expect(trade.feeRecords()).toEqual([expect.objectContaining(account)])
  })
})

describe('the membership upgrade', () => {
  // The columns are the current level, the cards tapped, the expected target and the body sent.
  // With no tap, level 1 aims at 2. In the last row a level 2 company taps the level it already
  // has, and the target stays 3. The current level travels as a string, the target as a number.
  it.each<[number, (2 | 3)[], number, Record<string, unknown>]>([
    [1, [], 2, { currentLevel: '1', membershipFeeReceivable: '100000', afterUpgradeLevel: 2 }],
    [1, [3], 3, { currentLevel: '1', membershipFeeReceivable: '200000', afterUpgradeLevel: 3 }],
    [2, [2], 3, { currentLevel: '2', membershipFeeReceivable: '200000', afterUpgradeLevel: 3 }],
  ])('a level-%i company tapping %j chooses %i and sends %j', async (level, taps, target, sent) => {
    trade.setCompanyLevel('seller', level)
    await open(Routes.UPGRADE_MEMBERSHIP)
    const c = registry.find(UpgradeMembershipController)
    await vi.waitFor(() => expect(c.record).toBeDefined())
    expect(screen.queryByRole('img', { name: '银牌会员' }) !== null).toBe(level === 1)
    for (const card of taps)
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: card === 2 ? '金牌会员' : '钻石会员' }))
      })
    expect(c.targetLevel).toBe(target)
    void c.submit.run()
    await screen.findByText(SUBMITTED_TEXT)
    // The null is part of the check: a body that lacks this key would not match.
    expect(sandboxHooks.callsTo(UPGRADE)[0]?.body).toMatchObject({ ...sent, marginUpgradeReceivable: null })
  })

  it('a diamond company has no target and sends nothing', async () => {
    trade.setCompanyLevel('seller', 3)
    await open(Routes.UPGRADE_MEMBERSHIP)
    const c = registry.find(UpgradeMembershipController)
    await vi.waitFor(() => expect(c.record).toBeDefined())
    // Can be awaited directly, unlike the paying runs, because no notice holds it up.
    await act(() => c.submit.run())
    expect(toasts).toContain(WRONG_LEVEL_TEXT)
    expect(sandboxHooks.callsTo(UPGRADE)).toHaveLength(0)
  })
})

describe('the company read after a payment', () => {
  const FIND = '/system/company/findCompanyByCondition'
  const controllers = {
    [Routes.RENEW_MEMBERSHIP]: RenewMembershipController,
    [Routes.UPGRADE_MEMBERSHIP]: UpgradeMembershipController,
  }

  it.each([
    // the page, its call, the fault of its answer (none: "200"), the reads of the company after it
    [Routes.RENEW_MEMBERSHIP, RENEW, 'lost', 1],
    [Routes.UPGRADE_MEMBERSHIP, UPGRADE, 'lost', 1],
    [Routes.RENEW_MEMBERSHIP, RENEW, undefined, 0],
    [Routes.UPGRADE_MEMBERSHIP, UPGRADE, undefined, 0],
  ] as const)('%s, %s answered with fault %s: %i read(s) after it', async (route, path, fault, reads) => {
    await open(route)
    const c = registry.find<RenewMembershipController | UpgradeMembershipController>(controllers[route])
    await vi.waitFor(() => expect(c.record).toBeDefined())
    // Opening the page has already read the company, so only the difference from this count
    // belongs to the payment.
    const before = sandboxHooks.callsTo(FIND).length
    if (fault) sandboxHooks.failNext(path, fault)
    // The promise is kept and awaited further down, once the notice is closed, so that the reads
    // are counted after the run has ended.
    const run = c.submit.run()
    if (!fault) {
      const notice = await screen.findByText(SUBMITTED_TEXT)
      await act(async () => {
        fireEvent.click(
          within(notice.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '关闭' }),
        )
      })
    }
    await act(() => run)
    // Exactly one call also in the "lost" rows: an unanswered payment is not sent a second time.
    expect(sandboxHooks.callsTo(path)).toHaveLength(1)
    // Without an answer the payment may be recorded: the page shows the company as it now
    // stands. After "200" the page has left: nothing of it is read again.
    expect(sandboxHooks.callsTo(FIND).length - before).toBe(reads)
  })
})
