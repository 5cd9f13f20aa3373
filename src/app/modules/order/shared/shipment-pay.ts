import { router } from '../../../../framework'
import { askConfirm } from '../../../components/dialog/ask-confirm'
import { type TonglianCard, tonglianCards } from '../../../components/dialog/krod_tongliancard_dialog'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { updateOrderPayBalance } from '../../../core/api/order'
import { bankTonglianList, orderPayGood, qiluPayOrder } from '../../../core/api/pay'
import type { SubsOrderModelItem } from '../../../data/model/order-model/subsOrderModel'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep, resultUnknown } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { askTonglianCard } from './pay-asks'

/** A shipment's payment channel ("payMode"): Qilu Bank, also when the shipment names none, or Allinpay. */
export const SHIPMENT_PAY_MODE = { qilu: 0, allinpay: 1 } as const

export const EMPTY_BANK_FORM = '获取银行参数为空'

const payModeOf = (sub: SubsOrderModelItem): unknown => sub.payMode ?? SHIPMENT_PAY_MODE.qilu

/** What one payment asks the server on each road, and how the Allinpay page says it closed. */
export interface PayRoads {
  /** The Qilu Bank preparation; its "prepayment" stands beside "code". */
  qilu: (requestId: string) => Endpoint<unknown, 'whole'>
  /** The Allinpay form for the chosen card. */
  allinpay: (card: TonglianCard, requestId: string) => Endpoint<unknown, 'ok-only'>
  /** What is paid (the shipment, the settlement): a retry of the same payment keeps its request ids. */
  key: unknown
  /** The word the Allinpay page fires when it closes. */
  pageType: string
  /** A refused Allinpay form ends silently instead of toasting and redrawing. */
  quietRefusal?: boolean
}

async function offerIdentity(content: string, confirmText: string): Promise<void> {
  if (await askConfirm({ content, confirmText })) void router.toNamed(Routes.PERFECT_IDENTITY_ONE)
}

// A payment's calls name themselves by what they pay: one tapped again after an answer that never
// came goes with the same id, and the server answers it with its first result. An id lasts only
// until an answer comes, so one set serves every page.
const preparations = new Publication()
const qiluPages = new Publication()
const allinpayForms = new Publication()

/**
 * Pays through Qilu Bank: the preparation, then the bank's page. A preparation the server refuses
 * because the record moved on ("201") reads it again; one refused for want of an account offers
 * the identity pages.
 */
export async function throughQilu(
  roads: Pick<PayRoads, 'qilu' | 'key'>,
  redraw: () => unknown,
): Promise<void> {
  const prepared = await preparations.send(roads.key, async (requestId) =>
    askStep(askServer(roads.qilu(requestId)), redraw),
  )
  if (resultUnknown(prepared)) return
  if (prepared.kind === 'ok') {
    const page = await qiluPages.send(prepared.data, async (requestId) =>
      askStep(askServer(qiluPayOrder({ data: prepared.data }, requestId)), redraw),
    )
    if (page.kind === 'ok' && typeof page.data === 'string')
      void router.toNamed(Routes.QILU_PAY_PAGE, { arguments: { qiluUrl: page.data } })
    return
  }
  if (prepared.kind !== 'refused') return
  switch (prepared.code) {
    case '201':
      await redraw()
      return
    case '400':
      return offerIdentity('您未开户，是否去开户?', '去开户')
    case '501':
      return offerIdentity('信息没有完善，且未开户，是否去完善资料?', '确定')
    default:
      showToast(prepared.message)
  }
}

async function throughAllinpay(roads: PayRoads, redraw: () => unknown): Promise<void> {
  const list = await askServer(bankTonglianList())
  if (list.kind !== 'ok' || list.data === null || list.data === undefined) return
  const card = await askTonglianCard(tonglianCards(list.data))
  if (!card) return
  const answer = await allinpayForms.send([roads.key, card], async (requestId) =>
    askStep(askServer(roads.allinpay(card, requestId)), redraw),
  )
  if (answer.kind === 'ok') {
    const data = answer.data as { resultMsg?: unknown } | null
    const html = typeof data?.resultMsg === 'string' ? data.resultMsg : ''
    if (html === '') showToast(EMPTY_BANK_FORM)
    else void router.toNamed(Routes.TONGLIAN_PAY_PAGE, { arguments: { html, type: roads.pageType } })
  } else if (answer.kind === 'refused' && !roads.quietRefusal) {
    showToast(answer.message)
    await redraw()
  }
}

/**
 * Pays through the channel `mode` names (absent: Qilu Bank; anything else: nothing): Qilu Bank's
 * page, or the Allinpay card sheet and form. The bank's outcome comes back as words the page
 * listens for; `redraw` reads the order again where the server says it changed meanwhile.
 */
export async function payByMode(mode: unknown, roads: PayRoads, redraw: () => unknown): Promise<void> {
  const channel = mode ?? SHIPMENT_PAY_MODE.qilu
  if (channel === SHIPMENT_PAY_MODE.qilu) await throughQilu(roads, redraw)
  else if (channel === SHIPMENT_PAY_MODE.allinpay) await throughAllinpay(roads, redraw)
}

/** Pays a shipment's goods through its channel, after "是否要支付货款?". */
export async function payForShipment(sub: SubsOrderModelItem, redraw: () => unknown): Promise<void> {
  if (!(await askConfirm({ content: '是否要支付货款?', barrierDismissible: false }))) return
  const subsOrderId = String(sub.subsOrderId ?? '')
  await payByMode(
    payModeOf(sub),
    {
      qilu: (requestId) => updateOrderPayBalance(subsOrderId, requestId),
      allinpay: (card, requestId) => orderPayGood(card.acctNum, card.bnkId, subsOrderId, requestId),
      key: subsOrderId,
      pageType: 'payGood',
    },
    redraw,
  )
}
