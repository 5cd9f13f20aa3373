/*
 * Runs the invoice-title list, the add and edit forms and the picking of a title for an order
 * against a sandbox server. Before each test a buyer signs in, toasts are collected and the routes
 * are set to the page modules. Helpers open pages through the router; the tests then take
 * controllers from the registry, drive them inside act and check the recorded requests, the toasts
 * and the route stack. Many expectations count on the buyer starting with one title, TT01.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { db } from '../../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../../framework'
import { collectToasts } from '../../../../../test/collect'
import { openNamed } from '../../../../../test/open-page'
import { signedInSession } from '../../../../../test/session'
import { InvoiceItem, UserInvoiceModel } from '../../../../data/model/system-model/user-invoice-model'
import { Routes } from '../../../../routes/routes'
import addInvoice from '../add-invoice'
import { AddInvoiceController } from '../add-invoice/controller'
import { InvoiceTitleForm, NO_KIND } from '../add-invoice/invoice-form'
import updateInvoice from '../update-invoice'
import { UpdateInvoiceController } from '../update-invoice/controller'
import allInvoices from '.'
import { AllInvoicesController, PICKING } from './controller'

/**
 * These paths are the keys for the sandbox hooks: callsTo gives the calls made to a path, and
 * failNext sets the answer to its next call.
 */
const FIND = '/system/userInvoice/findUserInvoice'
const ADD = '/system/userInvoice/addUserInvoice'
const UPDATE = '/system/userInvoice/updateUserInvoiceInfo'
const DELETE = '/system/userInvoice/deleteUserInvoiceInfo'
const MAKE_OUT = '/order/order/updateMakeoutInvoice'

let toasts: string[]
const invoiceNo = 'FP202612010001'

// The sign-in has to come before a page opens: the controllers copy userId and mobile from the
// session when they are constructed, and without a userId getInvoiceItems sends no request.
beforeEach(async () => {
  await signedInSession('buyer')
  toasts = collectToasts()
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.ALL_INVOICES, page: async () => allInvoices },
    { name: Routes.ADD_INVOICE, page: async () => addInvoice },
    { name: Routes.UPDATE_INVOICE, page: async () => updateInvoice },
  ])
})

const names = () => router.stack.map((e) => e.name)
/**
 * A null answer or one without data gives undefined, so the refusal tests accept a missing code as
 * well as a code other than '200'.
 */
const codeOf = (answer: { data?: unknown } | null) => (answer?.data as { code?: string } | undefined)?.code

/**
 * Puts '/home' under the first page, so that closing the tested page leaves one to go back to. A
 * second call finds the stack filled and adds its page on top. The router settles between the two
 * navigations so that they do not overlap.
 */
async function open(name: string, args?: unknown): Promise<void> {
  await act(async () => {
    if (router.stack.length === 0) void router.toNamedText('/home')
    await router.settled()
    void openNamed(name, args)
    await router.settled()
  })
}

/** The list page, its first read done. */
async function openList(args?: unknown): Promise<AllInvoicesController> {
  render(<RouterView />)
  await open(Routes.ALL_INVOICES, args)
  const c = registry.find(AllInvoicesController)
  // loaded turns true after a failed read too, so this waits for the read to end, not for titles
  // to arrive.
  await vi.waitFor(() => expect(c.loaded).toBe(true))
  return c
}

/** A title the signed-in buyer keeps, added straight into the sandbox. */
function keepTitle(invoiceId: string, userId: number = ACCOUNTS.buyer.userId): void {
  // The title goes to the end of the table, which is why the tests find it after TT01: with T2
  // added, TT01 is at index 0 and T2 at index 1.
  db.system.invoiceTitles?.push({
    invoiceId,
    userId,
    companyName: `公司${invoiceId}`,
    socialCreditCode: 'ABC123',
    bankName: '工行 123',
    registerAddress: '天津 022',
    invoiceReceiver: '韩',
    invoiceRecephone: '13800000001',
    invoiceMailaddress: '天津',
    invoiceType: 1,
    createTime: '2026-12-01 10:00:00',
  })
}

/**
 * A raw record as the server would send it, with few keys and a numeric userId, so that the tests
 * can see how missing keys and numbers are read.
 */
const title = (invoiceType: unknown, extra: Record<string, unknown> = {}) => ({
  invoiceId: 'T1',
  companyName: 'c',
  userId: 1001,
  invoiceType,
  flag: 0,
  ...extra,
})

describe('the title record', () => {
  // Only 1 reads as the ordinary kind; 0, the unlisted 2 and null all fall to the special one.
  // InvoiceTitleForm.body maps the text back to 1 or 0, so a 2 does not survive a round trip
  // through the form.
  it.each([
    [1, '增值税普通发票'],
    [0, '增值税专用发票'],
    [2, '增值税专用发票'],
    [null, '增值税专用发票'],
  ])('invoiceType %j shows %s', (invoiceType, text) => {
    expect(InvoiceItem.fromJson(title(invoiceType)).kindText).toBe(text)
  })

  it('reads a numeric owner as its digits and writes all 16 keys in order', () => {
    const item = InvoiceItem.fromJson(title(1))
    expect(item.userId).toBe('1001')
    // Object.keys follows insertion order, so this pins the order as well as the names, including
    // keys the source record did not have.
    expect(Object.keys(item.toJson())).toEqual([
      'invoiceId',
      'companyName',
      'socialCreditCode',
      'bankName',
      'accountNum',
      'registerAddress',
      'faxPhone',
      'invoiceReceiver',
      'invoiceRecephone',
      'invoiceMailaddress',
      'userId',
      'invoiceType',
      'createTime',
      'defaultFlag',
      'flag',
      'remark',
    ])
  })

  // One bad title rejects the list as a whole instead of being skipped. A null kind is accepted
  // above, but 1.5 is not.
  it.each([
    ['a title without an id', [{ ...title(1), invoiceId: undefined }]],
    ['an id that is a number', [{ ...title(1), invoiceId: 7 }]],
    ['a kind that is no integer', [title(1.5)]],
    ['a list that is none', { rows: [] }],
  ])('%s fails the whole answer', (_label, data) => {
    expect(() => UserInvoiceModel.fromJson({ code: '200', message: '', data })).toThrow()
  })

  it('an answer that does not fit leaves the list as it was, with no toast', async () => {
    const c = await openList()
    expect(c.invoiceItems.map((i) => i.invoiceId)).toEqual(['TT01'])
    // The code says '200', but the title has no invoiceId and cannot be decoded. getInvoiceItems
    // replaces the list for an answered outcome alone, so TT01 must still be there.
    sandboxHooks.failNext(FIND, {
      status: 200,
      body: { code: '200', message: '', data: [{ companyName: 'x' }] },
    })
    await act(() => c.getInvoiceItems())
    expect(c.invoiceItems.map((i) => i.invoiceId)).toEqual(['TT01'])
    expect(toasts).toEqual([])
  })
})

describe('managing the titles', () => {
  it('lists the titles with their tags, or "暂无数据"', async () => {
    keepTitle('T2')
    keepTitle('T3')
    await openList()
    expect(screen.getAllByTestId('invoice-card')).toHaveLength(3)
    expect(screen.getByText('开票资料3')).toBeInTheDocument()
    // The third card has index 2. openUpdate passes the title's place and not its id, so the edit
    // page depends on the list's order.
    fireEvent.click(screen.getAllByRole('button', { name: '修改资料' })[2] as HTMLElement)
    await act(() => router.settled())
    expect(router.stack.at(-1)?.arguments).toEqual({ invoiceIndex: 2 })
  })

  it('shows "暂无数据" for a user without titles', async () => {
    // Clears the sandbox before the page opens, so that the first read already comes back empty.
    if (db.system.invoiceTitles) db.system.invoiceTitles.length = 0
    await openList()
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it('deletes at once, reads again and shows the server message', async () => {
    const c = await openList()
    // Counted after the opening read, so the difference below belongs to the delete alone.
    const reads = sandboxHooks.callsTo(FIND).length
    await act(() => c.deleteInvoiceItem('TT01'))
    // deleteInvoiceItem starts the new read without awaiting it, so the empty list has to be
    // waited for.
    await vi.waitFor(() => expect(c.invoiceItems).toHaveLength(0))
    expect(sandboxHooks.callsTo(DELETE).at(-1)?.body).toEqual([{ invoiceId: 'TT01' }])
    // Exactly one more read: the one that follows an answered delete. The read handed to askStep
    // must not run as well.
    expect(sandboxHooks.callsTo(FIND).length).toBe(reads + 1)
    expect(toasts).toEqual(['删除成功'])
  })
})

describe('the forms', () => {
  /** The add form above the list, with every field filled as a user would. */
  async function filledAdd(overrides: Record<string, string> = {}): Promise<AddInvoiceController> {
    // The list has to be open first: AddInvoiceController looks up the list's controller once, at
    // construction, and without it a save would reload nothing.
    await openList()
    await open(Routes.ADD_INVOICE)
    const c = registry.find(AddInvoiceController)
    const values = {
      companyName: '天津澜汀',
      socialCreditCode: '91120116MA0000001A',
      registerAddress: '天津 022-1',
      bankName: '工行 0302',
      invoiceReceiver: '韩予舟',
      invoiceRecephone: '13800000001',
      invoiceMailaddress: '天津滨海',
      ...overrides,
    }
    // setText writes to the fields directly, past the filters of the inputs, so these values have
    // to satisfy the form's checks by themselves.
    act(() => {
      for (const [name, text] of Object.entries(values))
        c.form.fields[name as keyof typeof c.form.fields].setText(text)
      c.form.setKind('增值税普通发票')
    })
    return c
  }

  // Each row is a form state and the toast of the first check it fails. With bank and address both
  // empty the bank's toast comes, as its check stands earlier; an unset kind likewise comes before
  // an empty receiver. When adding, a phone of 10 digits fails and one of 11 passes, while an
  // empty one meets the emptiness check before the length check. Updating has no length check, so
  // '138' passes.
  it.each([
    { mode: 'add', empty: [], kind: '增值税普通发票', phone: '1380000000', toast: '收票人电话是否正确' },
    { mode: 'add', empty: [], kind: '增值税普通发票', phone: '13800000001', toast: undefined },
    {
      mode: 'add',
      empty: ['bankName', 'invoiceMailaddress'],
      kind: '增值税普通发票',
      toast: '开户银行/账号不能为空',
    },
    { mode: 'add', empty: ['invoiceReceiver'], kind: NO_KIND, toast: '请选择发票要求' },
    {
      mode: 'add',
      empty: ['invoiceRecephone', 'invoiceMailaddress'],
      kind: '增值税普通发票',
      toast: '收票人电话不能够为空',
    },
    { mode: 'add', empty: ['invoiceMailaddress'], kind: '增值税普通发票', toast: '邮寄地址不能为空' },
    { mode: 'update', empty: ['bankName'], kind: '增值税专用发票', toast: '开户银行/账户不能为空' },
    { mode: 'update', empty: ['invoiceMailaddress'], kind: '增值税专用发票', toast: '注册地址不能为空' },
    { mode: 'update', empty: [], kind: '增值税专用发票', phone: '138', toast: undefined },
    // Blanks are content.
    { mode: 'update', empty: [], kind: '增值税专用发票', phone: '   ', toast: undefined },
  ] as const)(
    '$mode: empty $empty, kind $kind, phone $phone → $toast',
    ({ mode, empty, kind, toast, ...rest }) => {
      const form = new InvoiceTitleForm(mode)
      for (const field of form.group.inOrder) field.setText('x')
      // The 'x' given to every field would fail the add form's length check and hide the checks
      // after it, so rows without a phone of their own get a full number.
      form.fields.invoiceRecephone.setText(('phone' in rest ? rest.phone : undefined) ?? '13800000001')
      // Emptying comes after the filling above; the other way round, a row that lists
      // invoiceRecephone would get its number back.
      for (const name of empty) form.fields[name].setText('')
      form.setKind(kind)
      expect(form.group.failure).toBe(toast)
    },
  )

  it('adds: the body in the server order, then the list again and back', async () => {
    const c = await filledAdd()
    await act(() => c.submit.run())
    // Comparing the JSON strings makes the order of the keys count, which toEqual would ignore.
    expect(JSON.stringify(sandboxHooks.callsTo(ADD).at(-1)?.body)).toBe(
      JSON.stringify({
        companyName: '天津澜汀',
        socialCreditCode: '91120116MA0000001A',
        bankName: '工行 0302',
        accountNum: null,
        registerAddress: '天津 022-1',
        faxPhone: null,
        invoiceReceiver: '韩予舟',
        invoiceRecephone: '13800000001',
        invoiceMailaddress: '天津滨海',
        userId: String(ACCOUNTS.buyer.userId),
        mobile: ACCOUNTS.buyer.mobile,
        invoiceType: 1,
      }),
    )
    expect(names()).toEqual(['/home', Routes.ALL_INVOICES])
    // The list beneath grows from TT01 alone to two titles, which shows that the reload reached
    // the list's own controller.
    await vi.waitFor(() => expect(registry.find(AllInvoicesController).invoiceItems).toHaveLength(2))
    expect(toasts).toEqual(['新增成功'])
  })

  it('a refused save keeps the form and its input, and reads nothing', async () => {
    const c = await filledAdd()
    const reads = sandboxHooks.callsTo(FIND).length
    // The refusal lies in the body's code, not in the HTTP status, which is 200. Neither the close
    // nor the reload may follow it.
    sandboxHooks.failNext(ADD, { status: 200, body: { code: '500', message: '税号已存在', data: null } })
    await act(() => c.submit.run())
    expect(toasts).toEqual(['税号已存在'])
    expect(names().at(-1)).toBe(Routes.ADD_INVOICE)
    expect(c.form.fields.companyName.text).toBe('天津澜汀')
    expect(sandboxHooks.callsTo(FIND).length).toBe(reads)
  })

  it('a tap while the save runs sends nothing more', async () => {
    const c = await filledAdd()
    // Both runs start in the same tick, so the second one meets a save that is still unanswered.
    await act(async () => {
      await Promise.all([c.submit.run(), c.submit.run()])
    })
    expect(sandboxHooks.callsTo(ADD)).toHaveLength(1)
  })

  it('the add form lets in only what each field takes', async () => {
    await openList()
    await open(Routes.ADD_INVOICE)
    const tax = screen.getByRole('textbox', { name: '税号' })
    // The hyphen and the space are dropped first, leaving 23 characters, and the cut to 20 comes
    // after. Cutting the raw 25 characters first would leave 18.
    fireEvent.change(tax, { target: { value: 'AB-12 3456789012345678901' } })
    expect((tax as HTMLInputElement).value).toBe('AB123456789012345678')
    const phone = screen.getByRole('textbox', { name: '联系电话' })
    // Twelve digits go in and the last is cut, as the phone's limit is 11.
    fireEvent.change(phone, { target: { value: '138000000012' } })
    expect((phone as HTMLInputElement).value).toBe('13800000001')
  })

  it('edits the title at its place: filled, its id sent with the nulls', async () => {
    keepTitle('T2')
    await openList()
    await open(Routes.UPDATE_INVOICE, { invoiceIndex: 1 })
    const c = registry.find(UpdateInvoiceController)
    expect(c.form.fields.companyName.text).toBe('公司T2')
    expect(c.form.invoiceTypeText).toBe('增值税普通发票')
    // The add form would stop a phone this short; the edit form has to send it as typed.
    act(() => c.form.fields.invoiceRecephone.setText('138'))
    await act(() => c.submit.run())
    const body = sandboxHooks.callsTo(UPDATE).at(-1)?.body as Record<string, unknown>
    // The edit body ends with the add body's last key, invoiceType, followed by three keys of its
    // own.
    expect(Object.keys(body).slice(-4)).toEqual(['invoiceType', 'invoiceId', 'defaultFlag', 'remark'])
    expect(body).toMatchObject({
      invoiceId: 'T2',
      invoiceRecephone: '138',
      invoiceType: 1,
      defaultFlag: null,
      remark: null,
    })
    expect(toasts).toEqual(['修改成功'])
    expect(names().at(-1)).toBe(Routes.ALL_INVOICES)
  })
})

describe('picking a title for an order', () => {
  // Choosing B after A moves the mark, since one id is kept. In the last row unchecking B leaves A
  // chosen, because setChecked clears the id only when it belongs to the title being unchecked.
  it.each([
    { steps: [['A', true]], chosen: 'A' },
    {
      steps: [
        ['A', true],
        ['B', true],
      ],
      chosen: 'B',
    },
    {
      steps: [
        ['A', true],
        ['A', false],
      ],
      chosen: undefined,
    },
    {
      steps: [
        ['A', true],
        ['B', false],
      ],
      chosen: 'A',
    },
  ] as const)('marks after $steps: $chosen', async ({ steps, chosen }) => {
    keepTitle('A')
    keepTitle('B')
    const c = await openList({ pageType: PICKING, invoiceNo })
    // setChecked takes a place in the list, so each title's id is turned into its current index
    // first.
    for (const [id, checked] of steps)
      act(() =>
        c.setChecked(
          c.invoiceItems.findIndex((i) => i.invoiceId === id),
          checked,
        ),
      )
    expect(c.checkedInvoiceItem?.invoiceId).toBe(chosen)
    // With nothing chosen the expected id is undefined, which matches no title, so every mark must
    // be false.
    expect(c.checkboxList).toEqual(c.invoiceItems.map((i) => i.invoiceId === chosen))
  })

  it('the mark stays on its title when a title is added before it or the order changes', async () => {
    keepTitle('A')
    const c = await openList({ pageType: PICKING, invoiceNo })
    act(() => c.setChecked(1, true))
    // This is the sandbox's own array and not a copy, so reversing it changes what the next read
    // returns: TT01, A, B becomes B, A, TT01.
    const titles = db.system.invoiceTitles ?? []
    keepTitle('B')
    // The new title comes first and the others swap.
    titles.reverse()
    await act(() => c.getInvoiceItems())
    expect(c.invoiceItems.map((i) => i.invoiceId)).toEqual(['B', 'A', 'TT01'])
    expect(c.checkboxList).toEqual([false, true, false])
  })

  it('confirming sends the title, closes on "200" and shows the message', async () => {
    const c = await openList({ pageType: PICKING, invoiceNo })
    act(() => c.setChecked(0, true))
    await act(() => c.confirm.run())
    // The controller passes an empty object as the third argument, and invoiceNum still has to go
    // out as an explicit null.
    expect(sandboxHooks.callsTo(MAKE_OUT).at(-1)?.body).toEqual({
      invoiceNo,
      invoiceId: 'TT01',
      invoiceNum: null,
    })
    expect(names()).toEqual(['/home'])
    expect(toasts).toEqual(['修改成功'])
  })

  // canConfirm tests the invoice number first and refuses without a toast, so the chosen title in
  // the second row makes no difference. With a number but no choice, the user is told to pick one.
  it.each([
    { given: 'no choice', args: { pageType: PICKING, invoiceNo }, choose: false, toast: ['请选择开票资料'] },
    { given: 'no invoice record', args: { pageType: PICKING }, choose: true, toast: [] },
  ])('with $given nothing is sent', async ({ args, choose, toast }) => {
    const c = await openList(args)
    if (choose) act(() => c.setChecked(0, true))
    await act(() => c.confirm.run())
    expect(sandboxHooks.callsTo(MAKE_OUT)).toHaveLength(0)
    expect(toasts).toEqual(toast)
    expect(names().at(-1)).toBe(Routes.ALL_INVOICES)
  })

  it('a refused confirmation keeps the page and its mark', async () => {
    const c = await openList({ pageType: PICKING, invoiceNo })
    act(() => c.setChecked(0, true))
    sandboxHooks.failNext(MAKE_OUT, { status: 200, body: { code: '500', message: '发票已开具', data: null } })
    await act(() => c.confirm.run())
    expect(toasts).toEqual(['发票已开具'])
    expect(names().at(-1)).toBe(Routes.ALL_INVOICES)
    // The refusal leaves chosenId alone, so the only title, TT01, keeps its mark and the user can
    // confirm again.
    expect(c.checkboxList).toEqual([true])
  })
})

describe('the sandbox keeps each user to its own titles', () => {
  // Each request has one thing that does not belong to the signed-in buyer: the userId, the
  // mobile, or the title to delete.
  it.each([
    { path: FIND, body: { invoiceType: null, userId: '1002', mobile: ACCOUNTS.buyer.mobile } },
    { path: FIND, body: { invoiceType: null, userId: String(ACCOUNTS.buyer.userId), mobile: '13800000002' } },
    { path: DELETE, body: [{ invoiceId: 'S1' }] },
  ])("$path with another user's data is refused", async ({ path, body }) => {
    keepTitle('S1', ACCOUNTS.seller.userId)
    const { request } = await import('../../../../core/api/request')
    // Posting directly goes round the controllers, which take userId and mobile from the session,
    // so the refusal has to come from the sandbox itself.
    const answer = await request().post(path, { data: body })
    expect(codeOf(answer)).not.toBe('200')
    // This matters most for the delete row: a refusal code is not enough if the seller's title is
    // gone.
    expect(db.system.invoiceTitles?.some((t) => t.invoiceId === 'S1')).toBe(true)
  })

  it("an order invoice cannot be made out to another user's title", async () => {
    keepTitle('S1', ACCOUNTS.seller.userId)
    const { request } = await import('../../../../core/api/request')
    const foreign = await request().post(MAKE_OUT, { data: { invoiceNo, invoiceId: 'S1', invoiceNum: null } })
    expect(codeOf(foreign)).not.toBe('200')
    // The same invoice number with the buyer's own title goes through, which ties the refusal
    // above to the title and not to the invoice.
    const own = await request().post(MAKE_OUT, { data: { invoiceNo, invoiceId: 'TT01', invoiceNum: null } })
    expect(codeOf(own)).toBe('200')
  })
})
