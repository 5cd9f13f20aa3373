import { router } from '../../../framework'
import { businessTelephon } from '../../core/api/system'
import type { Rows } from '../../data/model/goods/goods-lobby-merge-good'
import type { RouteArgs } from '../../routes/route-args'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { logger } from '../../service/logger'
import { getCompanyDutyNumber } from '../toast/company-duty-number'
import { showToast } from '../toast/toast'
import { showPhoneDialog } from './phone-dialog'

// What a spot-goods line offers wherever it is listed (home tab, lobby, search): the company's
// phone numbers, its storefront and the directed inquiry for the line.

/** Entries the server writes where a company has no number; the lobby leaves them out. */
const NO_NUMBER = ['null', '无']

/**
 * The company's phone numbers: each entry's mobile, then its landline, each once and only when
 * not empty. Undefined when the answer holds no list.
 */
export async function companyPhones(
  companyName: string,
  dutyParagNum: string,
): Promise<string[] | undefined> {
  // The list is read whatever the code.
  const outcome = await askServer(businessTelephon(companyName, dutyParagNum))
  if (outcome.kind === 'failed') return undefined
  const entries: unknown = outcome.data
  if (!Array.isArray(entries)) return undefined
  const phones: string[] = []
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue
    for (const key of ['companyPhoneNumber', 'landLine'] as const) {
      const value = (entry as Record<string, unknown>)[key]
      const phone = typeof value === 'number' ? String(value) : value
      if (typeof phone === 'string' && phone !== '' && !phones.includes(phone)) phones.push(phone)
    }
  }
  return phones
}

export interface CallOptions {
  /** Leave out the placeholder entries ("null", "无") from the dialog. */
  dropPlaceholders?: boolean
}

/**
 * The call icon of a line: the company's numbers in the phone dialog, or "暂无联系方式" when it
 * has none. `phonesOf` is the page's own `Handle_tel`.
 */
export async function callCompany(
  row: Rows,
  phonesOf: (companyName: string, dutyParagNum: string) => Promise<string[] | undefined> = companyPhones,
  options: CallOptions = {},
): Promise<void> {
  let phones: string[] | undefined
  try {
    phones = await phonesOf(row.companyName, row.dutyParagNum)
  } catch (error) {
    logger.warn('phone numbers could not be loaded', error)
    return
  }
  if (phones === undefined) return
  // Placeholders are left out before the emptiness test, so that a company with nothing to call
  // gets the toast rather than an empty dialog.
  const shown = options.dropPlaceholders ? phones.filter((p) => !NO_NUMBER.includes(p)) : phones
  if (shown.length === 0) showToast('暂无联系方式')
  else showPhoneDialog(shown)
}

/** The company's short name: its storefront, or the offer to invite it when it is not certified. */
export function openCompanyStore(row: Rows): void {
  getCompanyDutyNumber(
    row.companyName,
    row.companyAbbreviation,
    row.material,
    row.mobile,
    row.quantity,
    row.specification,
    row.variety,
    row.userId,
  ).catch((error: unknown) => logger.warn('storefront lookup failed', error))
}

/** The directed inquiry's arguments for one line (home tab and lobby). */
export function lineInquiryArgs(row: Rows): RouteArgs[typeof Routes.GOODS_DETAIL] {
  return {
    SelectedData: [
      {
        variety: row.variety,
        specification: row.specification,
        material: row.material,
        operativeNorm: row.operativeNorm,
        placeOrigin: row.placeOrigin,
        dutyParagNum: row.dutyParagNum,
      },
    ],
    companyAbbreviation: row.companyAbbreviation,
    quantity: row.quantity,
  }
}

/** "询价" on one line. */
export function inquireLine(row: Rows): void {
  void router.toNamed(Routes.GOODS_DETAIL, { arguments: lineInquiryArgs(row) })
}
