/*
 * Drives the inquiry for a video's goods against the sandbox server, from opening to sending.
 * `open` stacks home, goods list and form, so that closing can be checked on the router; `fill`
 * then sets the requirements and one quantity per line. The tests read the results from the
 * controller, the collected toasts and the requests the sandbox recorded.
 */
import { act } from '@testing-library/react'
import { runInAction } from 'mobx'
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { dayFromToday } from '../../../../test/days'
import { signedInSession } from '../../../../test/session'
import { OK } from '../../../components/inquiry/inquiry-form'
import { getVideoGoods } from '../../../core/api/video'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import checkPage from '../productlinkcheck'
import { contactName, LAST_LINE, ProductlinkfillController } from './controller'
import fillPage from './index'

const INQUIRY = '/demand/single/storeInquiry'
const COMPANY = '山东聊城禾岳钢管有限公司'

let toasts: string[]
// Collecting starts before sign-in and opening, so the exact toast lists below also prove that
// neither of them shows one.
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('buyer')
})

async function linkedLines(): Promise<ProductLinkItem[]> {
  const answer = await askServer(getVideoGoods('3001'))
  // Narrows the answer to its ok kind, and lets a missing seed fail here instead of in a later
  // assertion.
  if (answer.kind !== 'ok') throw new Error('the seed video has goods')
  return answer.data
}

/** The video's goods list with the form over it, for `lines` in that order. */
async function open(pick: (lines: ProductLinkItem[]) => ProductLinkItem[]) {
  const selectedList = pick(await linkedLines())
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.PRODUCTLINKCHECK, page: async () => checkPage },
    { name: Routes.PRODUCTLINKFILL, page: async () => fillPage },
  ])
  // Each push settles before the next, so the form lies directly on the goods list. After sending,
  // the list closes only if it is the top entry once the form is gone.
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamed(Routes.PRODUCTLINKCHECK, { arguments: { videoId: 3001, companyName: COMPANY } })
    await router.settled()
    void router.toNamed(Routes.PRODUCTLINKFILL, { arguments: { companyName: COMPANY, selectedList } })
    await router.settled()
  })
  return registry.find(ProductlinkfillController)
}

function fill(c: ProductlinkfillController, quantities: readonly string[]) {
  act(() => {
    // One action for all the writes, so observers see the filled form at once and not field by
    // field.
    runInAction(() => {
      c.invoiceRequire = '增值税专用发票'
      c.deliveryDate = dayFromToday(10)
      c.validityDays = '三天'
      c.receivingArea = '北京市 北京城区 东城区'
      c.provinceId = '110000'
      c.cityId = '110100'
      c.areaId = '110101'
    })
    // Quantities go in by row index; one beyond the last row is skipped.
    for (const [i, q] of quantities.entries()) c.quantities.lines[i]?.fields.quantity.setText(q)
  })
}

describe('the inquiry for a video’s goods', () => {
  it('opens with the ticked lines in tick order, the company and the contact of the user', async () => {
    // B is ticked before A, so a form that fell back to the server's order would fail here.
    const c = await open(([a, b]) => [b!, a!])
    const [a, b] = await linkedLines()
    expect(c.inquiryRows.map((l) => l.detailsId)).toEqual([b?.detailsId, a?.detailsId])
    expect(c.companyName).toBe(COMPANY)
    expect(c.contactPhoneInput.text).toBe(ACCOUNTS.buyer.mobile)
    expect(c.contactPersonInput.text).not.toBe('')
  })

  // Only null or undefined falls back to the name. An empty nickname counts as given, so the third
  // case prefills nothing.
  it.each<[string, { nickName: unknown; name: string }, string]>([
    ['the nickname', { nickName: '小王', name: '王五' }, '小王'],
    ['the name without a nickname', { nickName: null, name: '王五' }, '王五'],
    ['an empty nickname as it is', { nickName: '', name: '王五' }, ''],
  ])('prefills the contact with %s', (_label, principal, contact) => {
    expect(contactName(principal)).toBe(contact)
  })

  // An empty text asks for a quantity; "0", "00" and "0.0" are numbers but not above 0; "." and
  // "1.2.3" are no numbers. "1." and ".5" pass, and Number() turns them into 1 and 0.5 for the
  // body.
  it.each<[string, string]>([
    ['', '请填写商品数量'],
    ['0', '请填写大于0的数字'],
    ['00', '请填写大于0的数字'],
    ['0.0', '请填写大于0的数字'],
    ['.', '请填写数字'],
    ['1.2.3', '请填写数字'],
    ['1.', OK],
    ['.5', OK],
  ])('checks a quantity of %j: %s', async (quantity, verdict) => {
    const c = await open((lines) => lines.slice(0, 1))
    fill(c, [quantity])
    expect(c.valiate()).toBe(verdict)
  })

  it('keeps "默认三天" from being sent', async () => {
    const c = await open((lines) => lines.slice(0, 1))
    fill(c, ['1'])
    // Replaces the "三天" set by `fill`; the other fields stay valid, so the verdict comes from the
    // validity alone.
    act(() => runInAction(() => (c.validityDays = '默认三天')))
    expect(c.valiate()).toBe('请选择有效天数')
  })

  it('keeps the last line: "最后一条数据不能删除"', async () => {
    const c = await open((lines) => lines.slice(0, 1))
    act(() => c.deleteList(0))
    expect([c.count, toasts]).toEqual([1, [LAST_LINE]])
  })

  it('deletes B of A, B, C: A keeps 1, C keeps 3, and two lines go in the body, keys in order', async () => {
    const c = await open((lines) => lines)
    // The rows are taken before the delete, since index 1 means C afterwards.
    const [a, , third] = c.inquiryRows
    fill(c, ['1', '2', '3'])
    act(() => c.deleteList(1))
    expect(c.count).toBe(2)
    await act(() => c.qutoePrice())
    const [call] = sandboxHooks.callsTo(INQUIRY)
    const body = call?.body as {
      demandDetails: Record<string, unknown>[]
      validityDate: number
      invoiceRequire: string
    }
    // A quantity belongs to its row and not to its position: with B and its 2 gone, C still sends
    // 3. Typed as text, the quantities go out as numbers.
    expect(body.demandDetails.map((l) => [l.detailsId, l.quantity])).toEqual([
      [a?.detailsId, 1],
      [third?.detailsId, 3],
    ])
    // Compared as a list of keys, because toEqual on two objects ignores their order.
    expect(Object.keys(body.demandDetails[0] ?? {})).toEqual([
      'detailsId',
      'dutyParagNum',
      'material',
      'mobile',
      'placeOrigin',
      'specification',
      'userId',
      'variety',
      'operativeNorm',
      'quantity',
    ])
    expect(Object.keys(body)).toEqual([
      'demandDetails',
      'invoiceRequire',
      'deliveryDate',
      'validityDate',
      'receivingArea',
      'city',
      'area',
      'minerae',
      'demandSuppl',
      'contactPerson',
      'contactCall',
    ])
    // "三天" goes out as the number 3, "增值税专用发票" as the string "0".
    expect([body.validityDate, body.invoiceRequire]).toEqual([3, '0'])
  })

  it('on "200" shows the message and closes both pages, back to the video; the store gets a demand', async () => {
    const c = await open(([a, b]) => [b!, a!])
    fill(c, ['4', '5'])
    const before = db.trade.demands.length
    await act(() => c.qutoePrice())
    // The form closes first, which puts the goods list on top, and then the list closes too.
    expect(router.stack.map((e) => e.name)).toEqual(['/home'])
    expect(toasts).toHaveLength(1)
    expect(toasts[0]).not.toBe('正在提交...')
    // Two lines make one demand, not two.
    expect(db.trade.demands.length).toBe(before + 1)
    expect(sandboxHooks.callsTo(INQUIRY)[0]?.requestId).toBeTruthy()
  })

  it('on a refusal shows its message and keeps the form; a tap while sending sends nothing', async () => {
    const c = await open((lines) => lines.slice(0, 1))
    fill(c, ['4'])
    // Three digits do not stop the form from sending: one request goes out, and the refusal comes
    // back as the toast.
    act(() => c.contactPhoneInput.setText('138'))
    // Neither call is awaited yet, so the second one starts while the first is still under way.
    const first = c.qutoePrice()
    const second = c.qutoePrice()
    await act(() => Promise.all([first, second]))
    expect(sandboxHooks.callsTo(INQUIRY)).toHaveLength(1)
    expect(toasts).toEqual(['联系电话应为11位数字'])
    expect(router.stack.map((e) => e.name)).toEqual([
      '/home',
      Routes.PRODUCTLINKCHECK,
      Routes.PRODUCTLINKFILL,
    ])
    expect(c.quantities.lines[0]?.fields.quantity.text).toBe('4')
  })
})
