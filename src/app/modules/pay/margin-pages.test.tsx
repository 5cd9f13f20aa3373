/*
 * Drives the margin, top-up and withdrawal pages through the app's router and registry against the
 * sandbox server, and checks what was asked, shown and toasted. The margin page is opened over a
 * small home page, and a request page is opened over the margin page, because it takes the margin
 * record from there. failNext replaces the next answer of one path, and callsTo gives the requests
 * that path received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../sandbox/hooks'
import { settings } from '../../../config/settings'
import { RouterView, registry, router } from '../../../framework'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { signInAs } from '../../../test/session'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { AppPages } from '../../routes/app-pages'
import { Routes } from '../../routes/routes'
import { MarginAddController } from './margin-add/controller'
import { MarginManageController } from './margin-manage/controller'
import { MarginMinusController } from './margin-minus/controller'

const LOG = '/system/marginLog/list'
const TOPUP = '/system/marginLog/topupMarginLog'
const WITHDRAW = '/system/marginLog/withdrawalMarginLog'
const seller = ACCOUNTS.seller

let toasts: string[]
// A new collector for each test, so that a check on the whole list of toasts sees only its own.
beforeEach(() => {
  toasts = collectToasts()
})

/**
 * The stack from bottom to top, so at(-1) is the page on show; an entry without a name appears as
 * its kind.
 */
const names = () => router.stack.map((e) => e.name ?? e.kind)

/**
 * Waits on router.settled() and not on the promise of toNamedText, inside act so that the new
 * page's updates are flushed.
 */
async function open(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    void router.toNamedText(name, args === undefined ? {} : { arguments: args })
    await router.settled()
  })
}

/**
 * The default also replaces an explicit undefined, so a page without a tax number has to be asked
 * for with ''.
 */
async function marginPage(
  dutyParagNum: string | undefined = seller.dutyParagNum,
): Promise<MarginManageController> {
  await signInAs(seller.userId, seller.mobile)
  router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
  render(<RouterView />)
  await open('/home')
  await open(Routes.MARGIN_MANAGE, { dutyParagNum })
  const c = registry.find(MarginManageController)
  // Later steps count log calls, so the first page must be in by now. With '' the list is never
  // started and this wait would time out.
  if (dutyParagNum) await vi.waitFor(() => expect(c.list.firstLoadDone).toBe(true))
  return c
}

/**
 * The name must match in full, so "确认" does not find "确认补交". getByRole throws on several matches
 * as well as on none; pass the dialog as scope to look only there.
 */
async function tap(name: string, scope: HTMLElement = document.body): Promise<void> {
  await act(async () => {
    fireEvent.click(within(scope).getByRole('button', { name }))
  })
  // A second act lets navigation set off by the click finish before the test goes on.
  await act(async () => {
    await router.settled()
  })
}

describe('the margin page', () => {
  // Opening the page loads 10 rows, two more loads bring 20 and 23, and 23 meets the total, so the
  // last loadMore sends nothing.
  it('pages 23 rows as 1, 2 and 3, then asks no more', async () => {
    const c = await marginPage()
    expect(c.list.items).toHaveLength(10)
    await act(() => c.list.loadMore())
    await act(() => c.list.loadMore())
    expect(c.list.items).toHaveLength(23)
    await act(() => c.list.loadMore())
    expect(sandboxHooks.callsTo(LOG).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 3,
    ])
    expect(sandboxHooks.callsTo(LOG)[0]?.body).toEqual({
      marginId: 3002,
      marginOperate: null,
      pageNum: 1,
      pageSize: 10,
    })
  })

  it('with a total of 0 asks once', async () => {
    // Despite its name, failNext here gives a successful answer with no rows. It is set before the
    // page opens because opening already asks for page 1.
    sandboxHooks.failNext(LOG, {
      status: 200,
      body: { code: '200', message: '', data: { rows: [], total: 0 } },
    })
    const c = await marginPage()
    await act(() => c.list.loadMore())
    expect(sandboxHooks.callsTo(LOG)).toHaveLength(1)
  })

  // The refusal arrives as HTTP 200 with code "500" in the body. Page 2 fails and the retry asks
  // for 2 again; had the number moved on, rows 11 to 20 would be missing.
  it('a failed page keeps its number for the next try', async () => {
    const c = await marginPage()
    sandboxHooks.failNext(LOG, { status: 200, body: { code: '500', message: '稍后', data: null } })
    await act(() => c.list.loadMore())
    await act(() => c.list.retry())
    expect(sandboxHooks.callsTo(LOG).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([
      1, 2, 2,
    ])
  })

  it('a tab asks for its kind only', async () => {
    const c = await marginPage()
    act(() => c.changeTagIndex(2))
    // changeTagIndex does not return the refresh it starts, so the test watches the loading flag.
    await vi.waitFor(() => expect(c.list.loading).toBe(false))
    expect(sandboxHooks.callsTo(LOG).at(-1)?.body).toMatchObject({ marginOperate: 3, pageNum: 1 })
    expect(c.list.items.every((row) => row.marginOperate === 3)).toBe(true)
  })

  it('hides the total only', async () => {
    await marginPage()
    expect((await screen.findByTestId('margin-total')).textContent).toBe('50000')
    await tap('显示总金额')
    expect(screen.getByTestId('margin-total').textContent).toBe('******')
    expect(screen.getByTestId('margin-balances').textContent).toContain('40000')
  })

  // Both answers leave the page without a record: the first is a refusal with the server's text,
  // the second an empty list that the controller turns into a refusal with its own text.
  it.each([
    ['refused', { code: '500', message: '网络繁忙', data: null }, '网络繁忙'],
    ['none yet', { code: '200', message: '', data: [] }, '暂无数据'],
  ])('a margin record %s shows its text and a retry that loads it and its log', async (_name, body, text) => {
    sandboxHooks.failNext('/system/margin/findMargin', { status: 200, body })
    // These steps repeat marginPage by hand, since its wait for the first log page would never end
    // without a margin record.
    await signInAs(seller.userId, seller.mobile)
    router.setRoutes([{ name: '/home', page: async () => ({ view: () => <p>home</p> }) }, ...AppPages.routes])
    render(<RouterView />)
    await open('/home')
    await open(Routes.MARGIN_MANAGE, { dutyParagNum: seller.dutyParagNum })
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.queryByTestId('margin-total')).toBeNull()
    expect(sandboxHooks.callsTo(LOG)).toHaveLength(0)
    // The replaced answer is used up by now, so the retry gets the sandbox's record and then asks
    // for the log once.
    await tap('重试')
    expect((await screen.findByTestId('margin-total')).textContent).toBe('50000')
    await vi.waitFor(() => expect(sandboxHooks.callsTo(LOG)).toHaveLength(1))
  })

  it('without a tax number asks nothing', async () => {
    await marginPage('')
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(sandboxHooks.callsTo('/system/margin/findMargin')).toHaveLength(0)
  })
})

describe('the margin requests', () => {
  async function topUp(): Promise<MarginAddController['request']> {
    await marginPage()
    await open(Routes.MARGIN_ADD)
    const c = registry.find(MarginAddController).request
    // Submitting is refused while there is no company record, so the tests that submit wait for it
    // here.
    await vi.waitFor(() => expect(c.company).toBeDefined())
    return c
  }

  it('an empty amount toasts before any dialog; cancelling keeps the amount', async () => {
    const c = await topUp()
    await tap('确认补交')
    expect(toasts).toEqual(['请输入保证金金额'])
    expect(screen.queryByRole('dialog')).toBeNull()
    // Full-width digits are typed on purpose: the field must turn them into plain "1235".
    fireEvent.change(screen.getByRole('textbox', { name: '补交金额' }), { target: { value: '１２３５' } })
    expect(c.form.fields.amount.text).toBe('1235')
    // The tap guard is shared, so the first press would still block this one without a reset.
    PreventDoubleTap.reset()
    await tap('确认补交')
    expect(await screen.findByText('您是否要补交保证金')).toBeInTheDocument()
    await tap('取消')
    expect(c.form.fields.amount.text).toBe('1235')
    expect(sandboxHooks.callsTo(TOPUP)).toHaveLength(0)
  })

  it('two taps within the second submit once; "200" goes back with the message', async () => {
    const c = await topUp()
    fireEvent.change(screen.getByRole('textbox', { name: '补交金额' }), { target: { value: '2000' } })
    await tap('确认补交')
    const dialog = await screen.findByRole('dialog')
    // The reset lets the dialog's button through after the page's button was pressed. The click
    // and the direct tap that follow have no reset between them, so the second must be dropped.
    PreventDoubleTap.reset()
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
      c.submit.tap()
    })
    await vi.waitFor(() => expect(names().at(-1)).toBe(Routes.MARGIN_MANAGE))
    expect(sandboxHooks.callsTo(TOPUP)).toHaveLength(1)
    // The amount goes out as the number 2000, not as typed text, and marginId 3002 is that of the
    // margin page below.
    expect(sandboxHooks.callsTo(TOPUP)[0]?.body).toEqual({
      dutyParagNum: seller.dutyParagNum,
      marginOperate: 0,
      marginProgress: 0,
      marginLogFrozen: 2000,
      marginId: 3002,
      openingBank: expect.any(String),
      accountName: seller.companyAbbreviation,
      bankAccount: '86600000000000002',
    })
    expect(toasts).toContain('补交申请已提交，请等待审核')
  })

  it('copies a receiving line with its label', async () => {
    await topUp()
    await tap('复制银行账号')
    expect(fakes.clipboard.text).toBe(`银行账号：${settings.marginGather.bankAccount}`)
    await vi.waitFor(() => expect(toasts).toContain('复制成功'))
  })

  it('refuses without a company record', async () => {
    sandboxHooks.failNext('/system/company/findCompanyByCondition', {
      status: 200,
      body: { code: '200', message: '', data: [] },
    })
    await marginPage()
    await open(Routes.MARGIN_ADD)
    const c = registry.find(MarginAddController).request
    // A valid amount gets past the check for an empty field, so the missing company is what stops
    // the request.
    fireEvent.change(screen.getByRole('textbox', { name: '补交金额' }), { target: { value: '5' } })
    await act(() => c.submit.run())
    expect(toasts).toContain('未查询到公司信息')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The last column holds functions because the table is built before any page is open, when the
  // registry has no controller to find yet.
  it.each([
    [Routes.MARGIN_ADD, '补交金额', () => registry.find(MarginAddController).request],
    [Routes.MARGIN_MINUS, '提现金额', () => registry.find(MarginMinusController).request],
  ])('%s keeps the whole yuan of an amount typed with a point and says so', async (route, label, request) => {
    await marginPage()
    await open(route)
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: '8000.5' } })
    // The text is cut at the point; merely removing the point would turn 8000.5 into 80005.
    expect(request().form.fields.amount.text).toBe('8000')
    expect(toasts).toContain('请输入整数金额')
  })

  it('a withdrawal closes its page first, then toasts; a refusal keeps the page and the amount', async () => {
    await marginPage()
    await open(Routes.MARGIN_MINUS)
    const c = registry.find(MarginMinusController).request
    await vi.waitFor(() => expect(c.company).toBeDefined())
    // Far above the 40000 available, so the server refuses it.
    fireEvent.change(screen.getByRole('textbox', { name: '提现金额' }), { target: { value: '999999' } })
    await tap('提交申请')
    const dialog = await screen.findByRole('dialog')
    PreventDoubleTap.reset()
    await tap('确认', dialog)
    await vi.waitFor(() => expect(toasts).toContain('可用保证金不足'))
    expect(names().at(-1)).toBe(Routes.MARGIN_MINUS)
    expect(c.form.fields.amount.text).toBe('999999')
    fireEvent.change(screen.getByRole('textbox', { name: '提现金额' }), { target: { value: '300' } })
    PreventDoubleTap.reset()
    let closedBeforeToast = false
    // The refusal has already left a toast, so the wait below looks for a longer list and not for
    // a first entry.
    const shown = toasts.length
    await tap('提交申请')
    const again = await screen.findByRole('dialog')
    PreventDoubleTap.reset()
    // Clicks directly because tap() also waits for the router to settle, which would give the page
    // time to close and hide a toast shown too early.
    await act(async () => {
      fireEvent.click(within(again).getByRole('button', { name: '确认' }))
    })
    await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(shown))
    closedBeforeToast = !names().includes(Routes.MARGIN_MINUS)
    expect(closedBeforeToast).toBe(true)
    expect(toasts.at(-1)).toBe('提现申请已提交，请等待审核')
    // The request carries marginOperate 0 just as a top-up does; the path tells them apart, and
    // the sandbox logs the withdrawal as 3, the kind the tab at index 2 asks for.
    expect(sandboxHooks.callsTo(WITHDRAW).at(-1)?.body).toMatchObject({
      marginOperate: 0,
      marginLogFrozen: 300,
    })
    expect(sandboxHooks.trade.marginLogs().at(-1)).toMatchObject({ marginOperate: 3, marginProgress: 0 })
  })
})
