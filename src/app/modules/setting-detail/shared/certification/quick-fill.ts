import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { showToast } from '../../../../components/toast/toast'
import { findEnterprise } from '../../../../core/api/company'
import type { CompanyInfoItem } from '../../../../data/model/system/companyInfoModel'
import { askServer } from '../../../../service/ask-server'

/** The quick-fill dialog's search: its text and the one registry record found. */
export class QuickFillSearch {
  text = ''
  result: CompanyInfoItem | undefined = undefined
  searching = false

  constructor() {
    makeAutoObservable(this, { result: observableRef }, { autoBind: true })
  }

  setText(text: string): void {
    this.text = text
  }

  /** A refusal keeps the record shown before, which can still be used. */
  async search(): Promise<void> {
    if (this.text === '') {
      showToast('请输入公司名称')
      return
    }
    if (this.searching) return
    this.searching = true
    const outcome = await askServer(findEnterprise(this.text))
    runInAction(() => {
      this.searching = false
      if (outcome.kind === 'ok' && outcome.data) this.result = outcome.data
      else if (outcome.kind === 'refused') showToast('没有查询到相关信息')
    })
  }
}
