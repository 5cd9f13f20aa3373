/*
 * Builds a blank quotation record, numbered from the sheets already stored; storing it is left to
 * the caller.
 */
import { db } from '../../db'
import { BARGAIN_STATUS, SHEET_STATUS, type TradeSheet } from '../records'
import { dayNumber, serverTime } from './day-number'

/** A company's new sheet on a demand, waiting for its quotation; not yet kept. */
export function newSheet(demandOrder: string, dutyParagNum: string, now: number): TradeSheet {
  // Ids 3 and 7 give 8, and an empty list gives 1; a second call before the first sheet is stored
  // would repeat the id.
  const sheets = db.trade.sheets
  return {
    quotationId: Math.max(0, ...sheets.map((s) => s.quotationId)) + 1,
    quotationOrder: dayNumber(
      'BJ',
      now,
      sheets.map((s) => s.quotationOrder),
    ),
    demandOrder,
    dutyParagNum,
    soldUserId: null,
    quotationStatus: SHEET_STATUS.awaitingQuote,
    bargainStatus: BARGAIN_STATUS.none,
    buyersBargainNote: null,
    priceNote: null,
    failureReason: null,
    urgedNumber: 0,
    payDeposit: 0,
    offer: null,
    createTime: serverTime(now),
  }
}
