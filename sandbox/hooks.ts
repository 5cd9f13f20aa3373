import { router } from '../src/framework/router'
import { ACCOUNTS } from './accounts'
import { qrHooks } from './auth/qr-login'
import { authHooks } from './auth/tokens'
import { certifyHooks, resetCertifyHooks } from './company/certify'
import { companyHooks } from './company/presence'
import { db, resetDb } from './db'
import { erpHooks } from './erp/hooks'
import { faultHooks } from './faults'
import { goodsHooks } from './goods/hooks'
import { messageHooks } from './message/hooks'
import { passHooks } from './pass/handlers'
import { printerHooks } from './printer'
import { updateHooks } from './system/handlers'
import { identityHooks } from './system/identity'
import { bankNoticeHooks } from './trade/bank-notice'
import { tradeHooks } from './trade/hooks'
import { liveHooks, videoHooks } from './video/hooks'
import { chatHooks } from './wechat/records'
import { scaleHooks } from './weigh/hooks'
import { closeAllSockets, connectedClients, injectFrame, signedInSocketUsers } from './ws'

/** Listeners told after a reset (the browser writes the fresh seed to its store). */
const afterReset: Array<() => void> = []

/** What tests (and a person, from the browser console as `window.sandbox`) can do to the sandbox. */
export const sandboxHooks = {
  /** The seed accounts: mobiles, passwords and the token each holds from the start. */
  accounts: ACCOUNTS,
  injectFrame,
  connectedClients,
  signedInSocketUsers,
  sentFrames: (): readonly string[] => db.message.sentFrames,
  /** The server drops every websocket connection (the client reconnects 20 s later). */
  closeSockets: closeAllSockets,
  auth: authHooks,
  home: updateHooks,
  /** The goods lobby: `sandbox.goods.seedLines(2000)` for a long list. */
  goods: goodsHooks,
  /** The next calls of a path fail as asked: 401, 498, 500 with each toast word, 504, no answer, malformed, an answer lost after the work. */
  failNext: faultHooks.failNext,
  /** The next calls of a path are answered late (a slow server). */
  delayNext: faultHooks.delayNext,
  /** The calls the client made, oldest first (method, path, query pairs, "Authorization", body). */
  journal: faultHooks.journal,
  callsTo: faultHooks.callsTo,
  pass: passHooks,
  /** Web-login codes as the web client shows them (`sandbox.qr.newLoginCode()`). */
  qr: qrHooks,
  /** Act as the other party of an order, or jump a record to a state. */
  trade: tradeHooks,
  /** The receipts the simulated handheld printer was sent, and the device model it reports. */
  printer: printerHooks,
  /** The chat app: whose account the next consent authorises, and faults of its web API. */
  chat: chatHooks,
  /** Chat rooms: the other party says something (`sandbox.message.say(7001, '你好')`), what rooms hold. */
  message: messageHooks,
  /** The seller's warehouse documents: `sandbox.erp.seed('inbounds', 2000)`, `sandbox.erp.documents('outbounds')`. */
  erp: erpHooks,
  /** Short videos: `sandbox.video.seedVideos(500)`, what a user liked, collected and played; `approve(videoId)` lists a publication. */
  video: videoHooks,
  /** Live rooms: `sandbox.live.ban()` bars the seller from going live. */
  live: liveHooks,
  /** Who the store pages show online: `sandbox.company.setOnline(1002, true)`; `null` gives the default back. */
  company: companyHooks,
  /** The merchant certification: `sandbox.certify.setReview(mobile, 4)`, the application, the draft, the next ID-card reading. */
  certify: certifyHooks,
  /** The weighing devices: `sandbox.scale.set(1001, 1500)`, `noise`, `online('')`, `delay(ms)`, `keys()`. */
  scale: scaleHooks,
  /** The identity completion: `sandbox.identity.of(userId)`, a user's identities and drafts. */
  identity: identityHooks,
  /** Opens a route by name (the component catalogue is "/dev-components"), with its arguments. */
  openRoute: (name: string, args?: unknown): void => {
    void router.toNamedText(name, args === undefined ? {} : { arguments: args })
  },
  /** Starts the server over from its seed (and forgets what the browser kept). */
  reset(): void {
    closeAllSockets()
    authHooks.reset()
    faultHooks.reset()
    printerHooks.reset()
    chatHooks.reset()
    updateHooks.reset()
    bankNoticeHooks.reset()
    resetCertifyHooks()
    companyHooks.reset()
    resetDb()
    for (const listener of afterReset) listener()
  },
  /** Calls `listener` after every reset; gives the function that stops it. */
  onReset(listener: () => void): () => void {
    afterReset.push(listener)
    return () => {
      const at = afterReset.indexOf(listener)
      if (at >= 0) afterReset.splice(at, 1)
    }
  },
}

export type SandboxHooks = typeof sandboxHooks
