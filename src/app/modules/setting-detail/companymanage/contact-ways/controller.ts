import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { FormLines, textField } from '../../../../components/form'
import type { FormGroup } from '../../../../components/form/form-group'
import { FootAction } from '../../../../components/record/foot-action'
import { RecordLoad } from '../../../../components/record/record-load'
import { findCompanyBusiness } from '../../../../core/api/company'
import { type BusinessTelephoneBody, businessTelephoneChange } from '../../../../core/api/system'
import type {
  BusinessTelephoneListItem,
  CompanyBusinessModelItem,
} from '../../../../data/model/company-model/company-business-model'
import { askServer } from '../../../../service/ask-server'

/** The fields of one new business manager. */
const contactRow = () => ({ name: textField(), mobile: textField(), landLine: textField() })
export type ContactRow = FormGroup<ReturnType<typeof contactRow>>

/** What the three boxes of a new row let in. */
export const CONTACT_FILTERS = {
  name: { allow: /[\s\S]/, max: 5 },
  landLine: { allow: /[0-9-]/, max: 12 },
  mobile: { allow: /[0-9]/, max: 11 },
} as const

/** A stored telephone as the save sends it back: its own values and its own tax number. */
export function storedTelephoneBody(t: BusinessTelephoneListItem): BusinessTelephoneBody {
  return {
    companyPhoneName: t.companyPhoneName ?? null,
    companyPhoneNumber: t.companyPhoneNumber,
    showType: t.showType ?? null,
    landLine: t.landLine ?? null,
    dutyParagNum: t.dutyParagNum ?? null,
  }
}

/** "联系方式": the company's own data, its stored business telephones and new rows to add. */
export class ContactWaysController {
  readonly business = new RecordLoad<CompanyBusinessModelItem>({
    load: () => askServer(findCompanyBusiness()),
  })
  /** The stored telephones the page keeps; a deleted one is gone from here until the save. */
  telephoneList: readonly BusinessTelephoneListItem[] = []

  readonly newRows = new FormLines({
    line: contactRow,
    checks: (row) => [
      [row.fields.name.isEmpty, '业务经理不能为空'],
      [row.fields.mobile.isEmpty, '手机号不能为空'],
      [row.fields.landLine.isEmpty, '电话不能为空'],
    ],
  })

  /**
   * "保存": the whole set of telephones as the page holds it. Only after a successful load, or it
   * would replace the stored telephones by the new rows alone; one save at a time.
   */
  readonly save = new FootAction({
    check: () => this.business.loaded && this.newRows.passes(),
    requestKey: () => this.saveBody(),
    call: (_, requestId) => askServer(businessTelephoneChange(this.saveBody(), requestId)),
    // The saved rows are stored telephones now: read them back so they are not sent as new again.
    reload: () => this.reloadAfterSave(),
  })

  constructor() {
    makeAutoObservable(
      this,
      { business: false, newRows: false, save: false, telephoneList: observableRef },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getBussinessInfo()
  }

  get companyInfo(): CompanyBusinessModelItem | undefined {
    return this.business.record
  }

  /** Loads the record; a failed load changes nothing. */
  async getBussinessInfo(): Promise<void> {
    await this.business.reload()
    const record = this.business.record
    if (!record) return
    runInAction(() => {
      this.telephoneList = [...(record.businessTelephoneList ?? [])]
    })
  }

  addContactWay(): void {
    this.newRows.add()
  }

  removeNewRow(row: ContactRow): void {
    this.newRows.remove(row)
  }

  /** Drops the stored telephone at `position` from the page, and only that one. */
  deldeContactWay(position: number): void {
    this.telephoneList = this.telephoneList.filter((_, i) => i !== position)
  }

  /** The stored telephones first, then the new rows, each in order. */
  saveBody(): BusinessTelephoneBody[] {
    const tax = this.companyInfo?.dutyParagNum ?? null
    return [
      ...this.telephoneList.map(storedTelephoneBody),
      ...this.newRows.lines.map((row) => ({
        companyPhoneName: row.fields.name.text,
        companyPhoneNumber: row.fields.mobile.text,
        showType: 0,
        landLine: row.fields.landLine.text,
        dutyParagNum: tax,
      })),
    ]
  }

  private async reloadAfterSave(): Promise<void> {
    await this.getBussinessInfo()
    if (this.business.error === undefined) this.newRows.clear()
  }
}
