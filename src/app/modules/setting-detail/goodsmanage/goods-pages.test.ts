/*
 * Tests the goods list and the goods form together against the sandbox server. Each test starts
 * signed in as the seller with a fresh toast collection, opens real page modules and drives their
 * controllers directly, without rendering. Results are then checked from several sides: the
 * controller's state, the toasts, the recorded calls and the sandbox data. Reloads run in the
 * background after a save or delete, so those checks wait instead of reading at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { holdNext } from '../../../../test/hold'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { GoodsItem } from '../../../data/model/goods/goods_manage_list_model'
import { Routes } from '../../../routes/routes'
import goodsManage from './goods-manage'
import { cut, GoodsManageController, goodsHeadline, NO_MORE_GOODS } from './goods-manage/controller'
import updateGoodsInfo from './update-goods-info'
import { isQuantity, UpdateGoodsInfoController, WRONG_QUANTITY } from './update-goods-info/controller'

/**
 * Marks which sandbox lines belong to the signed-in company.
 */
const SELLER_TAX = ACCOUNTS.seller.dutyParagNum

let toasts: string[]
// The collector is set up before the sign-in and replaced for every test, so counts and exact
// matches on toasts see only the current test.
beforeEach(async () => {
  toasts = collectToasts()
  await signedInSession('seller')
})

/**
 * Waits for the first load, since opening the page starts it without awaiting it; reading the
 * items sooner could find an empty list.
 */
async function listPage() {
  await openPage(Routes.GOODS_MANAGE, goodsManage)
  const c = registry.find(GoodsManageController)
  await vi.waitFor(() => expect(c.list.firstLoadDone).toBe(true))
  return c
}

describe('goods cards', () => {
  // Pairs at the limit and one past it: six characters stay whole at a limit of 6, the seventh is
  // dropped. A missing text gives an empty string.
  it.each([
    ['abcdef', 6, 'abcdef'],
    ['abcdefg', 6, 'abcdef'],
    ['12345678', 8, '12345678'],
    ['123456789', 8, '12345678'],
    [undefined, 6, ''],
  ])('%s cut to %s characters shows %s', (text, max, shown) => {
    expect(cut(text, max)).toBe(shown)
  })

  it('the first line holds name, specification, material and standard, each cut and followed by a blank', () => {
    const item = GoodsItem.fromJson({
      variety: '无缝钢管七字名',
      specification: '219*8*12000',
      material: '20#',
      quantity: 12,
    })
    // Seven characters of the name become six, and "219*8*12000" becomes "219*8*12" at a limit of
    // 8. The missing standard still adds its blank, hence two blanks at the end.
    expect(goodsHeadline(item)).toBe('无缝钢管七字 219*8*12 20#  ')
    // A numeric quantity is no quantity.
    expect(item.quantity).toBeUndefined()
  })
})

describe('the goods list', () => {
  it('pages by 20 and ends at an empty page, told once; a pull-down starts again', async () => {
    // With 25 lines, page 1 brings 20 and page 2 brings 5. A short page does not end the list;
    // only the empty page 3 does.
    sandboxHooks.goods.seedCompanyLines(25)
    const c = await listPage()
    expect(c.goodsItems).toHaveLength(20)
    expect(c.goodsItems.every((g) => g.dutyParagNum === SELLER_TAX)).toBe(true)
    await c.onLoading()
    expect(c.goodsItems).toHaveLength(25)
    // The first of these two calls meets the empty page and shows the toast. The second finds the
    // list finished and sends nothing, which is why the recorded pages stop at 3.
    await c.onLoading()
    await c.onLoading()
    expect(toasts.filter((t) => t === NO_MORE_GOODS)).toHaveLength(1)
    expect(
      sandboxHooks.callsTo('/goods/list').map((call) => (call.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3])
    await c.onRefersh()
    expect(c.goodsItems).toHaveLength(20)
    expect(c.list.finished).toBe(false)
  })

  it('a load superseded by a pull-down adds nothing', async () => {
    sandboxHooks.goods.seedCompanyLines(25)
    const c = await listPage()
    // Holds the answer for page 2 while the refresh runs to its end, then lets it in late. The
    // order matters: awaiting `arrived` makes sure the held call is the page 2 load and not the
    // refresh.
    const held = holdNext('/goods/list')
    const late = c.onLoading()
    await held.arrived
    await c.onRefersh()
    await held.release()
    await late
    expect(c.goodsItems).toHaveLength(20)
  })

  it('deleting asks first; "确认" removes the line and reloads page 1', async () => {
    const c = await listPage()
    const first = c.goodsItems[0]
    const ask = vi.spyOn(await import('../../../components/dialog/ask-confirm'), 'askConfirm')
    // The refusal comes first to show that nothing is sent without a yes; the second answer then
    // lets the same line go.
    ask.mockResolvedValueOnce(false)
    await c.delete({ goodIds: first?.detailsId })
    expect(sandboxHooks.callsTo('/goods/removeGoods')).toHaveLength(0)
    ask.mockResolvedValueOnce(true)
    await c.delete({ goodIds: first?.detailsId })
    expect(sandboxHooks.callsTo('/goods/removeGoods')[0]?.query).toEqual([
      ['goodIds', String(first?.detailsId)],
    ])
    expect(toasts).toContain('删除成功')
    // The delete does not wait for its reload, so the line may still be listed for a moment after
    // the toast.
    await vi.waitFor(() => expect(c.goodsItems.some((g) => g.detailsId === first?.detailsId)).toBe(false))
  })

  it('"更新" sends an empty list and shows the message', async () => {
    const c = await listPage()
    await c.upGoods()
    expect(sandboxHooks.callsTo('/goods')[0]).toMatchObject({ method: 'PUT', body: [] })
    expect(toasts).toContain('更新成功')
  })
})

describe('the goods form', () => {
  // The smallest step is 0.001 tonnes, one kilogram: "0.001" passes, while "1.0001" has a fourth
  // decimal and fails.
  it.each([
    ['12', true],
    ['1.5', true],
    ['0.001', true],
    ['1.2.3', false],
    ['0', false],
    ['.', false],
    ['..', false],
    // The server takes tonnes to the kilogram.
    ['1.0001', false],
    ['-1', false],
  ])('the quantity %s is %s', (text, ok) => {
    expect(isQuantity(text)).toBe(ok)
  })

  // Opens the list before the form, because the form reloads the list only when its controller is
  // in the registry. Waiting for the first load keeps that load from being mistaken for the reload
  // after a save.
  async function form(args: unknown) {
    await openPage(Routes.GOODS_MANAGE, goodsManage)
    const list = registry.find(GoodsManageController)
    await vi.waitFor(() => expect(list.list.firstLoadDone).toBe(true))
    await openPage(Routes.UPDATE_GOODS_INFO, updateGoodsInfo, args)
    return { list, c: registry.find(UpdateGoodsInfoController) }
  }

  const filled = {
    variety: '无缝钢管',
    specification: '219*8',
    material: '20#',
    operativeNorm: 'GB/T 8163',
    quantity: '12.5',
    placeOrigin: '聊城',
    note: '',
  }

  // The first row leaves both name and quantity empty, yet only the name's message is expected:
  // checks run in order and one toast is shown. The third row is filled in but malformed, so it
  // reaches the last check.
  it.each([
    [{ ...filled, variety: '', quantity: '' }, '品名不能为空'],
    [{ ...filled, placeOrigin: '' }, '产地不能为空'],
    [{ ...filled, quantity: '1.2.3' }, WRONG_QUANTITY],
  ])('%o is refused with %s and nothing is sent', async (values, toast) => {
    const { c } = await form({ type: 1 })
    c.form.setValues(values)
    await c.confirm.run()
    expect(toasts).toEqual([toast])
    expect(sandboxHooks.callsTo('/goods/saveOne')).toHaveLength(0)
  })

  it('a publication sends one line with dutyParagNum null, keys in order; it leads the list and the lobby', async () => {
    const { c, list } = await form({ type: 1 })
    expect(c.title).toBe('单条发布')
    c.form.setValues(filled)
    const close = vi.spyOn(router, 'close')
    await c.confirm.run()
    // The body is an array holding one line. If no call was made, the fallback leaves `sent`
    // undefined and the key comparison below fails.
    const [sent] = (sandboxHooks.callsTo('/goods/saveOne')[0]?.body ?? []) as Record<string, unknown>[]
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(sent ?? {})).toEqual([
      'dutyParagNum',
      'mobile',
      'placeOrigin',
      'note',
      'quantity',
      'variety',
      'specification',
      'material',
      'operativeNorm',
    ])
    expect(sent).toMatchObject({ dutyParagNum: null, mobile: ACCOUNTS.seller.mobile, quantity: '12.5' })
    expect(toasts).toContain('发布成功')
    expect(close).toHaveBeenCalled()
    await vi.waitFor(() => expect(list.goodsItems[0]?.variety).toBe('无缝钢管'))
    expect(db.goods.spotGoods[0]?.quantity).toBe('12.5')
  })

  it("a change sends the line's createTime, detailsId and dutyParagNum as received", async () => {
    // Takes a line the seller's company owns, so the tax number expected back is the seller's.
    const line = db.goods.spotGoods.find((l) => l.dutyParagNum === SELLER_TAX)
    const item = GoodsItem.fromJson({ ...line, note: '旧备注' })
    const { c } = await form({ type: 2, GoodsItem: item })
    expect(c.title).toBe('修改商品')
    expect(c.form.values()).toMatchObject({ variety: line?.variety, note: '旧备注' })
    // Only the quantity is set; the other fields keep what the form copied from the line when it
    // opened.
    c.form.setValues({ quantity: '99' })
    await c.confirm.run()
    const [sent] = (sandboxHooks.callsTo('/goods')[0]?.body ?? []) as Record<string, unknown>[]
    // The identifying values lead the body, ahead of the mobile number and the typed fields.
    expect(Object.keys(sent ?? {}).slice(0, 4)).toEqual(['createTime', 'detailsId', 'dutyParagNum', 'mobile'])
    expect(sent).toMatchObject({
      createTime: line?.createTime,
      detailsId: line?.detailsId,
      dutyParagNum: SELLER_TAX,
    })
    expect(toasts).toContain('修改成功')
    expect(db.goods.spotGoods.find((l) => l.detailsId === line?.detailsId)?.quantity).toBe('99')
  })
})
