import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../sandbox/accounts'
import { db } from '../../sandbox/db'
import type { FaultKind } from '../../sandbox/faults'
import { sandboxHooks } from '../../sandbox/hooks'
import { PreventDoubleTap } from '../app/core/constant/prevent-double-tap'
import { GoodsItem } from '../app/data/model/goods/goods_manage_list_model'
import editWarehouse from '../app/modules/erp/editwarehouse'
import { EditWarehouseManageController } from '../app/modules/erp/editwarehouse/controller'
import openlive from '../app/modules/LiveAndVideo/openlive'
import { OpenliveController } from '../app/modules/LiveAndVideo/openlive/controller'
import videopublish from '../app/modules/LiveAndVideo/videopublish'
import { VideopublishController } from '../app/modules/LiveAndVideo/videopublish/controller'
import orderWaitFh from '../app/modules/order/order-wait-fh'
import { OrderWaitFhController } from '../app/modules/order/order-wait-fh/controller'
import { LoginPageController } from '../app/modules/pass/login-page/controller'
import marginAdd from '../app/modules/pay/margin-add'
import { MarginAddController } from '../app/modules/pay/margin-add/controller'
import marginManage from '../app/modules/pay/margin-manage'
import { MarginManageController } from '../app/modules/pay/margin-manage/controller'
import customerSettings from '../app/modules/setting-detail/companymanage/customer-settings'
import { CustomerSettingsController } from '../app/modules/setting-detail/companymanage/customer-settings/controller'
import goodsManage from '../app/modules/setting-detail/goodsmanage/goods-manage'
import updateGoodsInfo from '../app/modules/setting-detail/goodsmanage/update-goods-info'
import { UpdateGoodsInfoController } from '../app/modules/setting-detail/goodsmanage/update-goods-info/controller'
import addInvoice from '../app/modules/setting-detail/infomanage/add-invoice'
import { AddInvoiceController } from '../app/modules/setting-detail/infomanage/add-invoice/controller'
import allInvoices from '../app/modules/setting-detail/infomanage/all-invoices'
import { Routes } from '../app/routes/routes'
import { NO_ANSWER, RESULT_UNKNOWN, TIMED_OUT } from '../app/service/my-request'
import { settings } from '../config/settings'
import { RouterView, registry, router } from '../framework'
import { collectStackReplacements, collectToasts } from './collect'
import { fakes } from './fake-platform'
import { openNamed } from './open-page'
import { pngFile } from './picture-files'
import { signedInSession, signInAs } from './session'

// The road's confirm dialogs answer "确认".
vi.mock('../app/components/dialog/ask-confirm', () => ({ askConfirm: vi.fn(async () => true) }))

// Every form's submit against a server that does not answer: it says so, a retry stores nothing
// twice, and while its call is out the button sends nothing more.

/** One form, opened and filled so that its submit passes its checks. */
interface Form {
  /** The button's tap. */
  tap(): void
  /** While its call is out. */
  busy(): boolean
}

interface FormRow {
  name: string
  path: string
  open(): Promise<Form>
  /** The records a submit that landed adds to; none for a sign-in. */
  records?: () => number
  /** What a submit that ran out of time says. */
  timedOut: string
  /** A read that follows a submit whose result is unknown, before it can be sent again. */
  rereads?: string
  /**
   * What a submit whose connection failed says, the device online: a submit that names itself
   * (a request id) says its result is unknown, since its answer may have been lost after the
   * work was done; one that does not says there was no answer.
   */
  unanswered?: readonly string[]
  /**
   * A change whose lost answer's work shows in the record read again, and so in what the next
   * submit sends: that submit is a request of its own.
   */
  shows?: true
}

/** Opens the pages in turn over a first page, each with its arguments, if any. */
async function openOver(
  pages: Array<[string, Parameters<typeof router.setRoutes>[0][number]['page'], unknown?]>,
) {
  render(<RouterView />)
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    ...pages.map(([name, page]) => ({ name, page })),
  ])
  await act(async () => {
    void router.toNamedText('/home')
    await router.settled()
    for (const [name, , args] of pages) {
      void openNamed(name, args)
      await router.settled()
    }
  })
}

const blank = async () => ({ view: () => null })

const FORMS: FormRow[] = [
  {
    name: 'sign-in',
    path: '/auth/social/androidLogin',
    timedOut: TIMED_OUT,
    async open() {
      collectStackReplacements()
      const c = new LoginPageController()
      c.changeLoginMethod(false)
      c.form.fields.phone.setText(ACCOUNTS.buyer.mobile)
      c.form.fields.password.setText(ACCOUNTS.buyer.password)
      c.changeAgreementMethod()
      // The button runs the sign-in without the app's tap guard: only its call out holds it.
      return { tap: () => void c.signIn.run(), busy: () => c.signIn.busy }
    },
  },
  {
    name: 'invoice title',
    path: '/system/userInvoice/addUserInvoice',
    records: () => db.system.invoiceTitles?.length ?? 0,
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/system/userInvoice/findUserInvoice',
    async open() {
      await signedInSession('buyer')
      vi.spyOn(router, 'close').mockReturnValue(true)
      await openOver([
        [Routes.ALL_INVOICES, async () => allInvoices],
        [Routes.ADD_INVOICE, async () => addInvoice],
      ])
      const c = registry.find(AddInvoiceController)
      act(() => {
        const fields = c.form.fields
        fields.companyName.setText('天津澜汀')
        fields.socialCreditCode.setText('91120116MA0000001A')
        fields.registerAddress.setText('天津 022-1')
        fields.bankName.setText('工行 0302')
        fields.invoiceReceiver.setText('韩予舟')
        fields.invoiceRecephone.setText('13800000001')
        fields.invoiceMailaddress.setText('天津滨海')
        c.form.setKind('增值税普通发票')
      })
      return { tap: () => c.submit.tap(), busy: () => c.submit.busy }
    },
  },
  {
    name: 'video publication',
    path: '/video/shortVideo',
    records: () => db.video.videos.length,
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    async open() {
      await signInAs(ACCOUNTS.seller.userId)
      fakes.permissions.statuses.set('videos', 'granted')
      vi.spyOn(router, 'close').mockReturnValue(true)
      await openOver([[Routes.VIDEOPUBLISH, async () => videopublish]])
      const c = registry.find(VideopublishController)
      fakes.mediaPicker.videos.push(
        new File([new Uint8Array([1, 2, 3])], 'clip.webm', { type: 'video/webm' }),
      )
      await act(() => c.openGallery())
      act(() => {
        c.setAgree(true)
        c.titleController.setText('无缝钢管出厂实拍')
      })
      return { tap: () => c.confirm(), busy: () => c.posting }
    },
  },
  {
    name: 'advance settlement (a road dialog)',
    path: '/order/advanceSettle/applyForSettle',
    records: () => db.trade.settlements.length,
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/order/order/findOrderDetails',
    async open() {
      await signedInSession('buyer')
      router.setRoutes([
        { name: '/home', page: blank },
        { name: Routes.ORDER_WAIT_FH, page: async () => orderWaitFh },
        { name: Routes.ORDER_SETTLEMENT, page: blank },
      ])
      render(<RouterView />)
      await act(async () => {
        void router.toNamedText('/home')
        await router.settled()
        void router.toNamed(Routes.ORDER_WAIT_FH, {
          arguments: { orderId: 'DD202612010001', pageType: 'order-wait-hk' },
        })
        await router.settled()
      })
      const c = registry.find(OrderWaitFhController)
      await vi.waitFor(() => expect(c.order.loaded).toBe(true))
      return { tap: () => c.settle.tap(), busy: () => c.settle.busy }
    },
  },
  {
    name: 'inbound document edit',
    path: '/inventory/putStorage',
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/inventory/putStorage/getOne',
    shows: true,
    async open() {
      await signedInSession('seller')
      vi.spyOn(router, 'back').mockReturnValue(undefined)
      // The seed's first inbound document, as its list opens it.
      await openOver([[Routes.EDIT_WAREHOUSE, async () => editWarehouse, { id: 6001 }]])
      const c = registry.find(EditWarehouseManageController)
      await vi.waitFor(() => expect(c.doc.status).toBe('loaded'))
      return { tap: () => c.submit(), busy: () => c.saving }
    },
  },
  {
    name: 'live room',
    path: '/video/liveStream',
    records: () => db.video.liveStreams.length,
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/video/liveStream/latestStream',
    async open() {
      await signInAs(ACCOUNTS.seller.userId)
      // No room of the seller's open: the form offers none back when it opens.
      db.video.liveStreams = db.video.liveStreams.filter((l) => l.userId !== ACCOUNTS.seller.userId)
      // The room a lost answer made is offered back, and resumed.
      vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
      await openOver([[Routes.OPENLIVE, async () => openlive]])
      const c = registry.find(OpenliveController)
      await vi.waitFor(() => expect(c.userInfoList).toHaveLength(1))
      act(() => {
        c.setCover(pngFile('cover.jpg'))
        c.setTitle('无缝钢管现货直播')
      })
      return { tap: () => void c.openLiveStream(), busy: () => c.creating }
    },
  },
  ...(['publication', 'change'] as const).map(
    (kind): FormRow => ({
      name: `goods line ${kind}`,
      path: kind === 'publication' ? '/goods/saveOne' : '/goods',
      records: kind === 'publication' ? () => db.goods.spotGoods.length : undefined,
      timedOut: RESULT_UNKNOWN,
      unanswered: [RESULT_UNKNOWN],
      rereads: '/goods/list',
      async open() {
        await signedInSession('seller')
        vi.spyOn(router, 'close').mockReturnValue(true)
        const line = db.goods.spotGoods.find((g) => g.dutyParagNum === ACCOUNTS.seller.dutyParagNum)
        const args = kind === 'publication' ? { type: 1 } : { type: 2, GoodsItem: GoodsItem.fromJson(line) }
        await openOver([
          [Routes.GOODS_MANAGE, async () => goodsManage],
          [Routes.UPDATE_GOODS_INFO, async () => updateGoodsInfo, args],
        ])
        const c = registry.find(UpdateGoodsInfoController)
        act(() =>
          c.form.setValues({
            variety: '无缝管',
            specification: '219*8',
            material: '20#',
            operativeNorm: 'GB/T8163',
            quantity: '12',
            placeOrigin: '聊城',
            note: '',
          }),
        )
        return { tap: () => c.confirm.tap(), busy: () => c.confirm.busy }
      },
    }),
  ),
  {
    name: 'margin top-up',
    path: '/system/marginLog/topupMarginLog',
    records: () => sandboxHooks.trade.marginLogs().length,
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/system/margin/findMargin',
    async open() {
      await signInAs(ACCOUNTS.seller.userId, ACCOUNTS.seller.mobile)
      vi.spyOn(router, 'close').mockReturnValue(true)
      await openOver([
        [Routes.MARGIN_MANAGE, async () => marginManage, { dutyParagNum: ACCOUNTS.seller.dutyParagNum }],
      ])
      // The top-up reads the margin record its page has loaded.
      await vi.waitFor(() => expect(registry.find(MarginManageController).marginRecord).toBeDefined())
      router.setRoutes([
        { name: Routes.MARGIN_MANAGE, page: async () => marginManage },
        { name: Routes.MARGIN_ADD, page: async () => marginAdd },
      ])
      await act(async () => {
        void router.toNamedText(Routes.MARGIN_ADD)
        await router.settled()
      })
      const c = registry.find(MarginAddController).request
      await vi.waitFor(() => expect(c.company).toBeDefined())
      act(() => c.form.fields.amount.setText('2000'))
      return { tap: () => c.submit.tap(), busy: () => c.submit.busy }
    },
  },
  {
    name: 'customer service settings',
    path: '/system/serviceSet',
    timedOut: RESULT_UNKNOWN,
    unanswered: [RESULT_UNKNOWN],
    rereads: '/system/company/findOnlineCustomer',
    async open() {
      await signedInSession('seller')
      await openOver([[Routes.CUSTOMER_SETTINGS, async () => customerSettings]])
      const c = registry.find(CustomerSettingsController)
      await vi.waitFor(() => expect(c.users.loaded).toBe(true))
      return { tap: () => c.save.tap(), busy: () => c.save.busy }
    },
  },
]

/** A tap more than the tap guard's second after the last. */
function tapLater(form: Form): void {
  PreventDoubleTap.reset()
  act(() => form.tap())
}

async function settled(form: Form, path: string, calls: number): Promise<void> {
  await vi.waitFor(() => expect(sandboxHooks.callsTo(path)).toHaveLength(calls))
  await vi.waitFor(() => expect(form.busy()).toBe(false))
}

// A short receive time-out, so that a held answer runs out within the test.
const timeouts = settings as { receiveTimeoutMs: number; sendTimeoutMs: number }
let saved: typeof timeouts
let toasts: string[]
beforeEach(() => {
  saved = { ...timeouts }
  timeouts.receiveTimeoutMs = 300
  timeouts.sendTimeoutMs = 100
  toasts = collectToasts()
})
afterEach(() => {
  Object.assign(timeouts, saved)
})

const rows = <T,>(make: (form: FormRow) => T[]) => FORMS.flatMap(make)

describe('a submit without an answer', () => {
  it.each(
    rows((form) =>
      (['network', 'lost', 'hang'] as const).map((fault) => ({
        form,
        fault,
        label: `${form.name}, ${fault}`,
      })),
    ),
  )('$label: says so, and a retry stores one record', async ({ form: row, fault }) => {
    const form = await row.open()
    const before = row.records?.()
    sandboxHooks.failNext(row.path, fault as FaultKind)
    tapLater(form)
    await settled(form, row.path, 1)
    expect(toasts).toEqual(fault === 'hang' ? [row.timedOut] : (row.unanswered ?? [NO_ANSWER]))
    // A lost answer: the server did the work.
    if (before !== undefined) expect(row.records?.()).toBe(before + (fault === 'lost' ? 1 : 0))
    if ((fault === 'hang' || row.unanswered) && row.rereads) {
      const journal = sandboxHooks.journal().map((entry) => entry.path)
      expect(
        journal.slice(journal.lastIndexOf(row.path)).some((path) => path.endsWith(row.rereads ?? '')),
      ).toBe(true)
    }
    tapLater(form)
    await settled(form, row.path, 2)
    if (before !== undefined) expect(row.records?.()).toBe(before + 1)
    const [first, retry] = sandboxHooks.callsTo(row.path).map((call) => call.requestId)
    // A change that names itself, as one that adds a record, goes again under the same id.
    if (before !== undefined || row.rereads) {
      expect(first).toEqual(expect.any(String))
      if (fault === 'lost' && row.shows) expect(retry).not.toBe(first)
      else expect(retry).toBe(first)
    }
  })
})

describe('a submit on a slow server', () => {
  it.each(FORMS.map((form) => ({ form, label: form.name })))(
    '$label: three taps while it is out send one call',
    async ({ form: row }) => {
      const form = await row.open()
      const before = row.records?.()
      sandboxHooks.delayNext(row.path, 200)
      tapLater(form)
      expect(form.busy()).toBe(true)
      tapLater(form)
      tapLater(form)
      await settled(form, row.path, 1)
      if (before !== undefined) expect(row.records?.()).toBe(before + 1)
    },
  )
})
