/*
 * Renders the inquiry form through the router and checks what a buyer sees after typing, tapping
 * or arriving with a prefilled demand. showForm opens the page and hands back its controller, for
 * tests that change state directly instead of through the screen. Fields are found by their
 * accessible names, which carry the line's number, as in "品名1".
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { RouterView, registry } from '../../../../framework'
import { openPage } from '../../../../test/open-page'
import { DemandSingleListItem } from '../../../data/model/demend-model/demandSingleList'
import { StoreCollectItem } from '../../../data/model/goods/storeCollectListModel'
import { Routes } from '../../../routes/routes'
import { PriceQuotationController } from './controller'
import page from './index'

/**
 * The args must be given on opening, since the controller reads them in onInit. The page is
 * rendered before the controller is looked up.
 */
async function showForm(args?: unknown): Promise<PriceQuotationController> {
  await openPage(Routes.PRICE_QUOTATION, page, args)
  render(<RouterView />)
  return registry.find(PriceQuotationController)
}

/**
 * getByRole throws when the name is absent or matches twice, so checks for absence use queryByRole
 * instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
/**
 * Replaces the whole value in one change event, as a paste would, so a filter sees the complete
 * new text and not one key at a time.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } })

describe('the inquiry form on screen', () => {
  it('"减少一条" shows from two lines on and removes the last, whichever was being edited', async () => {
    await showForm()
    expect(screen.queryByRole('button', { name: /减少一条/ })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /增加一条/ }))
    fireEvent.click(screen.getByRole('button', { name: /增加一条/ }))
    type('品名1', '一')
    type('品名2', '二')
    type('品名3', '三')
    // Focus goes to the first line, so removing the third shows that position decides and not
    // focus.
    fireEvent.focus(field('品名1'))
    fireEvent.click(screen.getByRole('button', { name: /减少一条/ }))
    expect([field('品名1').value, field('品名2').value]).toEqual(['一', '二'])
    expect(screen.queryByRole('textbox', { name: '品名3' })).toBeNull()
  })

  // The filters differ in what they do with a bad character: goods texts and the phone drop it and
  // keep the rest, while "12a.5" leaves the quantity empty. Full-width digits turn into plain
  // ones.
  it.each([
    ['an emoji in a goods field', '品名1', '无缝😀钢管', '无缝钢管'],
    ['"×" and "Φ" in the size', '规格1', 'Φ219×8', '2198'],
    ['a 13th character of the variety', '品名1', '一二三四五六七八九十甲乙丙', '一二三四五六七八九十甲乙'],
    ['a letter inside the quantity', '数量1', '12a.5', ''],
    ['a unit after the quantity', '数量1', '１２。５吨', '12.5'],
    ['letters in the phone', '联系电话', '138abc0000', '1380000'],
    ['an 11th character of the contact', '联系人', '一二三四五六七八九十甲', '一二三四五六七八九十'],
    ['an emoji in the requirement', '买家要求', '急😀需', '急需'],
  ])('%s: "%s" typed as "%s" keeps "%s"', async (_label, name, typed, kept) => {
    await showForm()
    type(name, typed)
    expect(field(name).value).toBe(kept)
  })

  it('a prefilled note over 200 characters shows whole, and can still be shortened', async () => {
    const note = '长'.repeat(230)
    // Without a type in the args, onInit takes the demand branch and fills the lines from
    // demandDetails.
    await showForm({
      DemandSingleListItem: DemandSingleListItem.fromJson({
        demandId: 9,
        userId: ACCOUNTS.buyer.userId,
        demandDetails: [{ detailsId: 1, demandId: 9, note, quantity: 12 }],
      }),
    })
    expect(field('备注1').value).toBe(note)
    expect(field('数量1').value).toBe('12.0')
    // 229 characters are still over the limit, yet the change is accepted because it shortens the
    // text.
    type('备注1', note.slice(1))
    expect(field('备注1').value).toHaveLength(229)
  })

  it('invited shops: the label, their names in order and "邀请询价"; none is public', async () => {
    const c = await showForm()
    expect(screen.getByText('公开询价')).toBeInTheDocument()
    const shop = (collectId: number, companyName: string) =>
      StoreCollectItem.fromJson({ collectId, companyName })
    // Ids 2 and 1 are given in falling order, so a list sorted by id would fail the check below.
    act(() => c.setInvited([shop(2, '乙公司'), shop(1, '甲公司')]))
    const list = screen.getByRole('list', { name: '邀请的供货商' })
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['乙公司', '甲公司'])
    expect(screen.getByText('邀请询价')).toBeInTheDocument()
    act(() => c.setInvited([]))
    expect(screen.queryByRole('list', { name: '邀请的供货商' })).toBeNull()
  })
})
