import { getResponse, http, type RequestHandler, type WebSocketHandler } from 'msw'
import { authHandlers } from '../auth/handlers'
import { qrLoginHandlers } from '../auth/qr-login'
import { companyHandlers } from '../company/handlers'
import { shopHandlers, shopSystemHandlers } from '../company/shop'
import { demandHandlers } from '../demand/handlers'
import { devListHandlers } from '../dev/handlers'
import { erpFileHandler, erpHandlers } from '../erp/handlers'
import { faultHandler, faultsPassOnTo } from '../faults'
import { fileHandler } from '../files'
import { goodsHandlers } from '../goods/handlers'
import { ownGoodsHandlers } from '../goods/own-goods'
import { messageHandlers } from '../message/handlers'
import { liveGroupHandlers } from '../message/live-groups'
import { orderHandlers } from '../order/handlers'
import { refundHandlers } from '../order/refund-handlers'
import { settlementHandlers } from '../order/settlement-handlers'
import { passHandlers } from '../pass/handlers'
import { bankHandlers, payHandlers } from '../pay/handlers'
import { quotationHandlers } from '../quotation/handlers'
import { businessCardHandlers } from '../system/business-cards'
import { systemHandlers } from '../system/handlers'
import { identityAccountHandlers, identityHandlers } from '../system/identity'
import { invoiceTitleHandlers } from '../system/invoice-titles'
import { inTurn } from '../turn'
import { videoCommentHandlers, videoReportHandlers } from '../video/comments'
import { videoHandlers } from '../video/handlers'
import { liveHandlers } from '../video/live-handlers'
import { videoManageHandlers } from '../video/manage'
import { publishHandlers } from '../video/publish'
import { wechatHandlers } from '../wechat/handlers'
import { weighHandlers } from '../weigh/handlers'
import { socketHandler } from '../ws'
import { byExactPath } from './by-path'

/** The handlers of each server area, as the client's catalogue is cut. */
export const areaHandlers = {
  auth: [...authHandlers, ...qrLoginHandlers],
  system: [
    ...systemHandlers,
    ...invoiceTitleHandlers,
    ...businessCardHandlers,
    ...shopSystemHandlers,
    ...identityHandlers,
  ],
  company: [...companyHandlers, ...shopHandlers],
  order: orderHandlers,
  pay: [...payHandlers, ...identityAccountHandlers],
  goods: [...goodsHandlers, ...ownGoodsHandlers],
  demand: demandHandlers,
  quotation: quotationHandlers,
  message: messageHandlers,
  video: [
    ...videoHandlers,
    ...videoManageHandlers,
    ...videoCommentHandlers,
    ...videoReportHandlers,
    ...publishHandlers,
  ],
  /** Live rooms: going live, the rooms' chat groups, past broadcasts. */
  live: [...liveHandlers, ...liveGroupHandlers],
  erp: erpHandlers,
  weigh: weighHandlers,
  pass: passHandlers,
  /** The chat app's web API, on its own host. */
  wechat: wechatHandlers,
  /** The fake Qilu Bank and Allinpay pages, on their own hosts. */
  banks: bankHandlers,
  refund: refundHandlers,
  settlement: settlementHandlers,
}

/** The server's own answers over HTTP. */
const serverHandlers: RequestHandler[] = [
  ...Object.values(areaHandlers).flat(),
  fileHandler,
  erpFileHandler,
  // The component catalogue's demo lists: no server area of the client.
  ...devListHandlers,
]
const answering = byExactPath(serverHandlers)

/** The answers, each given in its turn (in the browser the tabs of a profile take turns). */
const inTurns = http.all('*', ({ request }) => inTurn(() => getResponse(answering, request)))

// A call whose answer is lost is still answered in its turn.
faultsPassOnTo(() => [inTurns])

/** Every handler of the sandbox server. */
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  // First: records each call and answers a fault a test asked for, else passes on.
  faultHandler,
  socketHandler,
  inTurns,
]
