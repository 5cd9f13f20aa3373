/*
 * Builds the system notices the buyer and the seller start with. seedNotices runs seedTrade once
 * and passes that result to seedNoticesOf for each side, which mixes fixed texts with notices
 * carrying ids picked from the trade's orders, demands and sheets. Position matters: a notice's
 * place in the list gives it both its id and its minute, and readers sort by id to show the newest
 * first.
 */
import { ACCOUNTS } from '../accounts'
import { seedTrade } from '../trade/seed'
import type { NoticeInput, SandboxNotice } from './records'

// The seed: for each side a notice per row of the routing, the order notices over the side's
// orders in each state, labels 1–9, and one parameter text written with backslashes.

type Side = 'buyer' | 'seller'

const ACCOUNT_NOTICES: ReadonlyArray<{ content: string; messageType: number }> = [
  { content: '您的商家认证失败，请修改后重新提交', messageType: 9 },
  { content: '您的商家会员已开通，请重新登录后使用', messageType: 8 },
  { content: '商家认证失败：营业执照不清晰；商家会员已开通', messageType: 9 },
  { content: '平台将于周日凌晨维护两小时', messageType: 9 },
]

function seedNoticesOf(side: Side, trade: ReturnType<typeof seedTrade>): NoticeInput[] {
  const user = ACCOUNTS[side]
  // An order between these two accounts is matched in both runs, by boughtUserId for the buyer and
  // by soldUserId for the seller.
  const mine = trade.orders.filter((o) => (side === 'buyer' ? o.boughtUserId : o.soldUserId) === user.userId)
  const orderIn = (status: number) => mine.find((o) => o.status === status)?.orderId
  const demand = trade.demands.find((d) => d.userId === ACCOUNTS.buyer.userId)
  // The demand and the sheet do not depend on the side. Sheets with an empty demandOrder are
  // passed over, since the notices built from this one carry it as their demandId.
  const sheet = trade.sheets.find((s) => s.soldUserId === ACCOUNTS.seller.userId && s.demandOrder !== '')
  const json = (value: object) => JSON.stringify(value)
  const out: NoticeInput[] = ACCOUNT_NOTICES.map((a) => ({ ...a, skipMark: 0, skipParameter: '{}' }))
  const demandParameter = json({ demandId: String(demand?.demandId ?? '') })
  out.push(
    { messageType: 2, skipMark: 1, content: '您的询价单收到新的报价', skipParameter: demandParameter },
    { messageType: 2, skipMark: 2, content: '您的询价单有报价更新', skipParameter: demandParameter },
  )
  const sheetParameter = json({
    quotationId: sheet?.quotationOrder ?? '',
    demandId: sheet?.demandOrder ?? '',
  })
  out.push(
    { messageType: 3, skipMark: 3, content: '买家已接受您的报价，请确认合同', skipParameter: sheetParameter },
    { messageType: 3, skipMark: 4, content: '买家对您的报价发起议价', skipParameter: sheetParameter },
  )
  const orderMark = side === 'buyer' ? 5 : 6
  for (let status = 0; status <= 9; status++) {
    // Only the first order in a state gets a notice, and a state without one is skipped. With the
    // fifteen fixed notices, the 25 a side that the test counts need an order in every state from
    // 0 to 9.
    const orderId = orderIn(status)
    if (!orderId) continue
    out.push({
      messageType: status === 6 || status === 7 ? 5 : 4,
      skipMark: orderMark,
      content: `订单${orderId}状态已更新`,
      skipParameter: json({ orderId }),
    })
  }
  const shipping = orderIn(2) ?? ''
  out.push(
    {
      messageType: 4,
      skipMark: 8,
      content: `订单${shipping}等待发货`,
      // Escaped as the push service writes it.
      skipParameter: json({ orderId: shipping }).replaceAll('"', '\\"'),
    },
    {
      messageType: 1,
      skipMark: 13,
      content: '您有新的询价单',
      skipParameter: json({ demandId: sheet?.demandOrder ?? '', quotationId: sheet?.quotationOrder ?? '' }),
    },
    { messageType: 6, skipMark: 7, content: '您的短视频已审核通过', skipParameter: '{}' },
    { messageType: 6, skipMark: 9, content: '您的短视频收到新的评论', skipParameter: '{}' },
    { messageType: 5, skipMark: 10, content: '您的货款已到账', skipParameter: '{}' },
    { messageType: 7, skipMark: 9, content: '大厅有新的询价表', skipParameter: '{}' },
    { messageType: 9, skipMark: 10, content: '欢迎使用平台', skipParameter: '{}' },
  )
  return out
}

/**
 * The seed's notices of the buyer and the seller, oldest first, all read: the tab's badge counts
 * the seed's unread chat messages only, and a walk adds the unread notices it taps.
 */
export function seedNotices(): { notices: SandboxNotice[]; nextNoticeId: number } {
  const trade = seedTrade()
  const notices: SandboxNotice[] = []
  // Raised before use and not reset between sides, so ids stay unique: with 25 a side the buyer
  // gets 9001 to 9025, the seller 9026 to 9050, and nextNoticeId is 9051.
  let messageId = 9000
  for (const side of ['buyer', 'seller'] as const) {
    const inputs = seedNoticesOf(side, trade)
    inputs.forEach((input, i) => {
      messageId++
      // Minutes start again at 00 for the second side; an index of 60 or more would give an
      // invalid time.
      const minute = String(i).padStart(2, '0')
      notices.push({
        ...input,
        messageId,
        receiverId: ACCOUNTS[side].userId,
        createTime: `2026-12-22 10:${minute}:00`,
        receiverStatus: 1,
      })
    })
  }
  return { notices, nextNoticeId: messageId + 1 }
}
