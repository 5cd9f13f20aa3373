import { act, render, screen, within } from '@testing-library/react'
import { observable } from 'mobx'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SPOT_GOODS_COMPANIES } from '../../../../../sandbox/goods/spot-goods'
import { server } from '../../../../../sandbox/node'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { signInAs } from '../../../../test/session'
import { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { Routes } from '../../../routes/routes'
import { TabsBinding } from '../../tabs/tabs/binding'
import { TabsController } from '../../tabs/tabs/controller'
import { HomeController } from './controller'

const company = (abbreviation: string) => {
  const c = SPOT_GOODS_COMPANIES.find((x) => x.companyAbbreviation === abbreviation)
  if (!c) throw new Error(abbreviation)
  return c
}

const lineOf = (abbreviation: string) => new Rows({ ...company(abbreviation), variety: '无缝钢管' })

let controller: HomeController

beforeEach(async () => {
  await signInAs(1001)
  controller = new HomeController(observable.box<Rows[]>([], { deep: false }))
})

describe('HomeController.Handle_tel', () => {
  it.each([
    ['each number once, mobile before landline', '宁昊钢管', ['13800000004', '022-61000004']],
    ['the seller from the shared seed', '禾岳钢管', ['13800000002', '0635-61000002']],
    [
      'four numbers, empty ones left out',
      '茗岚管材',
      ['13800000007', '0734-61000007', '13800000017', '0734-61000017'],
    ],
    ['nothing for entries holding only empty numbers', '砾川镀锌', []],
  ])('gives %s (%s)', async (_label, abbreviation, expected) => {
    const c = company(abbreviation)
    expect(await controller.Handle_tel(c.companyName, c.dutyParagNum)).toEqual(expected)
  })

  it('gives nothing at all for an answer whose data is not a list', async () => {
    server.use(
      http.get('*/system/businessTelephone/findPhoneSet', () =>
        HttpResponse.json({ code: '200', message: '', data: { companyPhoneNumber: '1' } }),
      ),
    )
    expect(await controller.Handle_tel('x', 'y')).toBeUndefined()
  })
})

describe('HomeController.callCompany', () => {
  let toasts: string[]
  beforeEach(() => {
    toasts = collectToasts()
    render(<RouterView />)
  })

  it('lists the numbers in the phone dialog, which a tap outside does not close', async () => {
    await act(() => controller.callCompany(lineOf('宁昊钢管')))
    const dialog = screen.getByRole('dialog', { name: '联系电话' })
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.firstChild?.textContent),
    ).toEqual(['13800000004', '022-61000004'])
    act(() => screen.getByTestId('dialog').click())
    expect(screen.getByRole('dialog', { name: '联系电话' })).toBeInTheDocument()
  })

  it('says "暂无联系方式" for a company without numbers', async () => {
    await act(() => controller.callCompany(lineOf('砾川镀锌')))
    expect(toasts).toEqual(['暂无联系方式'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('shows neither dialog nor toast for an answer whose data is not a list', async () => {
    server.use(
      http.get('*/system/businessTelephone/findPhoneSet', () =>
        HttpResponse.json({ code: '200', message: '', data: null }),
      ),
    )
    await act(() => controller.callCompany(lineOf('宁昊钢管')))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(toasts).toEqual([])
  })
})

describe('HomeController in the tab frame', () => {
  it('made by the tab frame’s binding, holds the very box of its TabsController', () => {
    // The tab frame's start-up is not under test here.
    vi.spyOn(TabsController.prototype, 'onInit').mockImplementation(() => {})
    new TabsBinding().dependencies()
    const tabs = registry.find(TabsController)
    const home = registry.find(HomeController)
    expect(home.homeGoods).toBe(tabs.homeGoods)
    tabs.homeGoods.set([lineOf('禾岳钢管')])
    expect(home.rows).toHaveLength(1)
  })
})

describe('HomeController.openStore', () => {
  beforeEach(() => {
    router.setRoutes([{ name: Routes.COMPANY_STORE, page: async () => ({ view: () => null }) }])
    render(<RouterView />)
  })

  it("opens a certified seller's storefront by its tax number", async () => {
    controller.openStore(lineOf('禾岳钢管'))
    await vi.waitFor(() => expect(router.current).toBe(Routes.COMPANY_STORE))
    expect(router.arguments).toEqual({ dutyParagNum: company('禾岳钢管').dutyParagNum })
  })

  it('offers to invite a company that is not certified', async () => {
    controller.openStore(lineOf('澄沐管业'))
    expect(await screen.findByText('当前企业未认证或未缴纳保证金!')).toBeInTheDocument()
    expect(router.current).toBe('')
  })
})
