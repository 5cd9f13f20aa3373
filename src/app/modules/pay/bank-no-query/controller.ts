import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { type Owner, registry } from '../../../../framework'
import { textField } from '../../../components/form/fields'
import { pickOne, pickProvinceCity } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import { okOnly } from '../../../core/api/endpoint'
import { queryBankNoRecord } from '../../../core/api/pay'
import { BRANCH_LOOKUP_BANKS } from '../../../core/constant/banks'
import { type Check, passesChecks } from '../../../core/constant/form-check'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { BankNoRecordItem } from '../../../data/model/pay-model/bankNoRecordModel'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const BANK_PROMPT = '请选择所属银行'
export const AREA_PROMPT = '请选择省市'
/** No row chosen. */
export const NONE = -1

/** The lookup's checks in order: the bank first, then the place. */
export function lookupChecks(selectedBank: string, selectedArea: string): readonly Check[] {
  return [
    [selectedBank === BANK_PROMPT, '请选择开户银行'],
    [selectedArea === AREA_PROMPT, '请选择开户地址'],
  ]
}

/**
 * "查询行号": a branch by bank, province and city and a keyword; "确认" hands the chosen row's
 * branch number back ("" without one), back hands back nothing.
 */
export class BankNoQueryController {
  bankNoRecordList: readonly BankNoRecordItem[] = []
  readonly keywordController = textField()
  readonly bankNameList = BRANCH_LOOKUP_BANKS
  selectedBank = BANK_PROMPT
  selectedArea = AREA_PROMPT
  // Cleared whenever new rows arrive, so that "确认" never hands back a row of an earlier list.
  selectedIndex = NONE
  selectedBankCode = ''
  private readonly owner: Owner = registry.currentOwner()

  constructor() {
    makeAutoObservable<this, 'owner'>(
      this,
      { bankNoRecordList: observableRef, keywordController: false, bankNameList: false, owner: false },
      { autoBind: true },
    )
  }

  async pickBank(): Promise<void> {
    const picked = await pickOne('所属银行', this.bankNameList, '', 260)
    if (picked !== undefined) runInAction(() => (this.selectedBank = picked))
  }

  async pickArea(): Promise<void> {
    const picked = await pickProvinceCity('地址')
    if (picked) runInAction(() => (this.selectedArea = `${picked.provinceName}-${picked.cityName}`))
  }

  /** "查询", through the tap guard. */
  tapQuery(): void {
    PreventDoubleTap.run(this.getBankNoRecordList)
  }

  async getBankNoRecordList(): Promise<void> {
    if (!passesChecks(lookupChecks(this.selectedBank, this.selectedArea))) return
    const [province = '', city = ''] = this.selectedArea.split('-')
    const outcome = await askServer(
      okOnly(queryBankNoRecord(this.selectedBank, province, city, this.keywordController.text)),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      const rows = outcome.data
      runInAction(() => {
        this.bankNoRecordList = rows
        this.selectedIndex = NONE
        this.selectedBankCode = ''
      })
    }
    showToast(outcome.message)
  }

  choose(index: number): void {
    this.selectedIndex = index
    this.selectedBankCode = this.bankNoRecordList[index]?.bankCode ?? ''
  }

  /** "确认": the chosen branch number, or "" when none was chosen. */
  confirm(): void {
    closeRoute(Routes.BANK_NO_QUERY, this.owner, this.selectedBankCode)
  }
}
