/*
 * Exercises the store page through its route against a mocked HTTP server: which tab is shown or
 * kept, and what stands in the tabs' place when there is no store. A buyer is signed in before
 * each test, since the page loads as soon as it opens. The tests then render the router, open the
 * page with a tax number and wait for the store load to end before checking anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { server } from '../../../../../sandbox/node'
import { settings } from '../../../../config/settings'
import { RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { callsAnswered } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import companyStore from '.'
import { CompanyStoreController } from './controller'

const GOODS = '/goods/lobby/mergeGoodsList'

beforeEach(async () => {
  await signedInSession('buyer')
})

/** The store page opened over the app, as a device shows it: the router on screen first. */
async function shownStore() {
  render(<RouterView />)
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum: ACCOUNTS.seller.dutyParagNum })
  const c = registry.find(CompanyStoreController)
  // The flag falls whether the load succeeded or failed, so callers start from a settled page in
  // either case.
  await vi.waitFor(() => expect(c.store.reloading).toBe(false))
  return c
}

describe('the store tabs', () => {
  it('a tapped tab is shown and built, the one before kept', async () => {
    const c = await shownStore()
    // The click runs inside act so that the state change and the effects it sets off are flushed
    // before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '定做加工' })))
    expect(c.currentTab).toBe(1)
    expect(screen.getByRole('tabpanel', { name: '定做加工' })).toBeInTheDocument()
    // Found by a plain DOM query, because role queries skip elements under aria-hidden, and this
    // panel is expected to be hidden.
    const home = document.querySelector('[role="tabpanel"][aria-label="首页"]')
    expect(home).toHaveAttribute('aria-hidden', 'true')
    expect(home?.hasAttribute('inert')).toBe(true)
    // The search card still sitting in the hidden panel shows that the pane stayed mounted.
    expect(home?.querySelector('[aria-label="店铺搜索"]')).not.toBeNull()
  })
})

describe('a store that cannot be shown', () => {
  let toasts: string[]
  beforeEach(() => {
    // Collecting starts before the page opens, so a toast raised during loading is caught too.
    toasts = collectToasts()
  })

  async function shownFor(dutyParagNum: string, answer?: Record<string, unknown>) {
    // Without an answer the sandbox replies by itself; a given answer replaces one lookup only.
    if (answer)
      server.use(
        http.post(
          `${settings.apiBaseUrl}system/company/findCompanyByDutyParagNum`,
          () => HttpResponse.json(answer),
          {
            once: true,
          },
        ),
      )
    render(<RouterView />)
    await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum })
    const c = registry.find(CompanyStoreController)
    await vi.waitFor(() => expect(c.store.reloading).toBe(false))
    return screen.getByTestId('store-header')
  }

  it.each([
    ['a tax number no store has', 'NOPE', undefined, '店铺不存在'],
    [
      'an answer with no store and no message',
      ACCOUNTS.seller.dutyParagNum,
      { code: '500', message: '', data: null },
      '加载失败',
    ],
  ])(
    'for %s shows the server’s word in place of the tabs, asks no tab anything and offers no header button but back',
    async (_label, number, answer, shown) => {
      const header = await shownFor(number, answer)
      expect(await screen.findByRole('alert')).toHaveTextContent(shown)
      expect(screen.queryByRole('tab')).toBeNull()
      expect(screen.queryByRole('tabpanel')).toBeNull()
      for (const name of ['查看评价', '关注', '取消关注', '查看店铺码'])
        expect(within(header).queryByRole('button', { name })).toBeNull()
      // Checked straight away, an empty call list might only mean that the request had not gone
      // out yet.
      await callsAnswered()
      expect(sandboxHooks.callsTo(GOODS)).toEqual([])
      // Said in place of the tabs, not as a toast; and no tab says it has nothing more.
      expect(toasts).toEqual([])
    },
  )

  it('keeps the tabs when the lookup itself failed: they work from the tax number', async () => {
    // Here the request fails at network level, whereas in the cases above the server does answer.
    server.use(
      http.post(
        `${settings.apiBaseUrl}system/company/findCompanyByDutyParagNum`,
        () => HttpResponse.error(),
        {
          once: true,
        },
      ),
    )
    await shownFor(ACCOUNTS.seller.dutyParagNum)
    expect(screen.getAllByRole('tab')).toHaveLength(5)
    expect(screen.queryByText('店铺不存在')).toBeNull()
    // Polled, because the goods request may follow the end of the store load.
    await vi.waitFor(() =>
      expect(sandboxHooks.callsTo(GOODS)[0]?.body).toMatchObject({
        dutyParagNum: ACCOUNTS.seller.dutyParagNum,
      }),
    )
  })
})
