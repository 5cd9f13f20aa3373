import { makeAutoObservable } from 'mobx'
import { RecordLoad } from '../../../components/record/record-load'
import { findCompanyByConditionRecord } from '../../../core/api/company'
import { initTime, termText } from '../../../core/constant/certification-dates'
import { session } from '../../../core/session/session'
import type { FindCompanyByConditionModelItem } from '../../../data/model/system-model/findCompanyByConditionModel'
import { askServer, type Outcome } from '../../../service/ask-server'
import { COMPANY_ROWS, type CompanyRow, PHOTO_ROWS } from '../shared/certification/company-form'

/** The certified company's rows: the form's first 17, read-only. */
export const FOUR_ROWS: readonly CompanyRow[] = COMPANY_ROWS.filter((row) => row.slot !== 'branchCode')
export const FOUR_PHOTOS = PHOTO_ROWS

const ADDRESS_SHOWN = 15

/** An address cut to 15 characters with "..." after it. */
export function shortAddress(address: string): string {
  return address.length > ADDRESS_SHOWN ? `${address.slice(0, ADDRESS_SHOWN)}...` : address
}

/** What a row shows of the record: "税号" its tax number, the dates as text ("" when absent). */
export function rowValue(record: FindCompanyByConditionModelItem | undefined, row: CompanyRow): string {
  if (!record) return ''
  switch (row.slot) {
    case 'address':
      return shortAddress(record.address ?? '')
    case 'estiblishTime':
      return initTime(record.estiblishTime)
    case 'toTime':
      return termText(record.toTime)
    default: {
      const value = (record as unknown as Record<string, unknown>)[row.slot]
      return typeof value === 'string' ? value : ''
    }
  }
}

/** "/merchant-certify-four": the data the platform holds of the certified company. */
export class MerchantCertifyFourController {
  /** Taken once: the company is found by the signed-in user's mobile. */
  readonly mobile: string = session.principal?.mobile ?? ''
  /** The first company found, or none: the page shows its rows either way. */
  company: FindCompanyByConditionModelItem | undefined = undefined
  readonly load = new RecordLoad<true>({ load: () => this.getCompany() })

  constructor() {
    makeAutoObservable(this, { mobile: false, load: false }, { autoBind: true })
  }

  onInit(): void {
    void this.load.reload()
  }

  private async getCompany(): Promise<Outcome<true>> {
    const outcome = await askServer(findCompanyByConditionRecord(this.mobile))
    if (outcome.kind === 'ok') this.setCompany(outcome.data?.[0])
    return { kind: 'ok', data: true, code: '200', message: '' }
  }

  private setCompany(company: FindCompanyByConditionModelItem | undefined): void {
    this.company = company
  }

  value(row: CompanyRow): string {
    return rowValue(this.company, row)
  }

  photo(key: (typeof PHOTO_ROWS)[number]['photo']): string {
    return this.company?.[key] ?? ''
  }
}
