import { db } from '../db'
import { addNotice, messageTypeOf } from '../message/notices'
import type { TradePushNotice } from './records'

/**
 * A notice of the trading road: pushed to the device, and kept as a system message for the
 * addressed user (same "skipMark", parameters and text), as the server does.
 */
export function notify(notice: TradePushNotice): void {
  db.trade.pushNotices.push(notice)
  if (notice.userId === null) return
  const skipMark = Number(notice.extras.skipMark)
  addNotice(notice.userId, {
    messageType: messageTypeOf(skipMark),
    skipMark,
    content: notice.extras.content,
    skipParameter: notice.extras.skipParameter,
  })
}
