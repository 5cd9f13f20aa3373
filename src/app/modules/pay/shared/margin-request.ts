import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { type Owner, registry, router } from '../../../../framework'
import { integerField } from '../../../components/form/fields'
import { FormGroup } from '../../../components/form/form-group'
import { confirmFirst, FootAction } from '../../../components/record/foot-action'
import {
  findCompanyByCondition,
  type MarginRequest,
  topupMarginLog,
  withdrawalMarginLog,
} from '../../../core/api/company'
import type { Endpoint } from '../../../core/api/endpoint'
import type { Check } from '../../../core/constant/form-check'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { askServer } from '../../../service/ask-server'
import { MarginManageController } from '../margin-manage/controller'
import { amountOf } from './margin-rules'

export const NO_MARGIN_TEXT = '未查询到保证金账户'
export const NO_COMPANY_TEXT = '未查询到公司信息'

export type MarginRequestKind = 'topup' | 'withdrawal'

interface RequestKind {
  empty: string
  question: string
  send: (request: MarginRequest, requestId: string) => Endpoint<unknown, 'ok-only'>
}

const KINDS: Readonly<Record<MarginRequestKind, RequestKind>> = {
  topup: { empty: '请输入保证金金额', question: '您是否要补交保证金', send: topupMarginLog },
  withdrawal: { empty: '请输入提现金额', question: '您是否要提现保证金', send: withdrawalMarginLog },
}

/** The body of a request: the company's values, "" for an absent one; the amount as a whole number. */
export function marginRequestBody(
  company: CompanyInfoItem,
  marginId: number,
  amountText: string,
): MarginRequest {
  return {
    dutyParagNum: company.dutyParagNum ?? '',
    marginLogFrozen: amountOf(amountText),
    marginId,
    openingBank: company.bankName ?? '',
    accountName: company.companyAbbreviation ?? '',
    bankAccount: company.accountNumber ?? '',
  }
}

/**
 * A top-up or a withdrawal of margin: the company found by the margin record's mobile, the amount,
 * and the request after a confirm. On "200" the page goes back to the margin page, then toasts.
 */
export class MarginRequestPage {
  readonly mobile: string
  readonly marginId: number | undefined
  companyList: readonly CompanyInfoItem[] = []
  readonly form = new FormGroup({ amount: integerField() }, { checks: () => this.checks() })
  readonly submit: FootAction<unknown, true>
  private readonly owner: Owner = registry.currentOwner()

  constructor(readonly kind: MarginRequestKind) {
    const margin = registry.maybeFindForRender(MarginManageController)?.marginRecord
    this.mobile = margin?.mobile ?? ''
    this.marginId = margin?.marginId
    const { question, send } = KINDS[kind]
    this.submit = new FootAction({
      check: this.form.passes,
      ask: confirmFirst({ content: question }),
      requestKey: () => this.body(),
      call: (_, requestId) => askServer(send(this.body(), requestId)),
      onOk: () => {
        router.close(this.owner)
      },
      // After "200", and after a request whose answer never came: the margin page reads its
      // record and its log again.
      reload: async () => registry.maybeFind(MarginManageController)?.initFunc(),
    })
    makeAutoObservable<this, 'owner'>(
      this,
      {
        mobile: false,
        marginId: false,
        companyList: observableRef,
        form: false,
        submit: false,
        owner: false,
        kind: false,
      },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.getCompany()
  }

  get company(): CompanyInfoItem | undefined {
    return this.companyList[0]
  }

  async getCompany(): Promise<void> {
    if (this.mobile === '') return
    const outcome = await askServer(findCompanyByCondition(this.mobile))
    if (outcome.kind !== 'ok') return
    runInAction(() => {
      this.companyList = outcome.data
    })
  }

  /** The amount first (before any dialog), then the records the request is made from. */
  private checks(): readonly Check[] {
    return [
      [this.form.fields.amount.isEmpty, KINDS[this.kind].empty],
      [this.marginId === undefined, NO_MARGIN_TEXT],
      [this.company === undefined, NO_COMPANY_TEXT],
    ]
  }

  private body(): MarginRequest {
    // The checks have vouched for both.
    return marginRequestBody(
      this.company as CompanyInfoItem,
      this.marginId as number,
      this.form.fields.amount.text,
    )
  }
}
