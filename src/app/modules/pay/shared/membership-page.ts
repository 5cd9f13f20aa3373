import { type Owner, registry, router } from '../../../../framework'
import { RecordLoad } from '../../../components/record/record-load'
import { findCompanyByCondition } from '../../../core/api/company'
import type { FeePayer } from '../../../core/api/system'
import { namedControllers } from '../../../core/plugins/open-pages'
import { CONTROLLERS } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import type { CompanyInfoItem } from '../../../data/model/system/companyInfoModel'
import { askServer } from '../../../service/ask-server'
import { askNotice } from './membership'
import { SUBMITTED_TEXT } from './membership-rules'

/**
 * The company of the signed-in user's mobile, for a membership page: none found is a notice that
 * leads out of the page; a failed lookup leaves the page empty.
 */
export function membershipCompany(owner: Owner, noCompanyText: string): RecordLoad<CompanyInfoItem> {
  return new RecordLoad<CompanyInfoItem>({
    load: async () => {
      const outcome = await askServer(findCompanyByCondition(session.principal?.mobile ?? ''))
      if (outcome.kind !== 'ok') return outcome
      const first = outcome.data[0]
      if (first === undefined) {
        void askNotice('提示', noCompanyText).then(() => router.close(owner))
        return { kind: 'failed' }
      }
      return { kind: 'ok', data: first }
    },
  })
}

/** What a fee record names of the paying company. */
export const payerOf = (c: CompanyInfoItem): FeePayer => ({
  dutyParagNum: c.dutyParagNum,
  bankName: c.bankName,
  companyName: c.companyName,
  accountNumber: c.accountNumber,
  mobile: c.mobile,
})

interface Refreshing {
  onRefresh(): unknown
}

/** After "200": the notice, then out of the page, then the user centre reloads when it is open. */
export async function afterSubmission(owner: Owner): Promise<void> {
  await askNotice('', SUBMITTED_TEXT)
  router.close(owner)
  namedControllers.find<Refreshing>(CONTROLLERS.user)?.onRefresh()
}

export const currentOwner = (): Owner => registry.currentOwner()
