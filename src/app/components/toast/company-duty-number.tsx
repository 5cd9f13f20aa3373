import { router } from '../../../framework'
import { getCompanyDutyNum, shareShopIn } from '../../core/api/company'
import { Routes } from '../../routes/routes'
import { YaoqingCustomdialog } from '../dialog/YaoqingCustomDialog'
import { LoadingDialog } from '../loading/loading-dialog'
import { showToast } from './toast'

/**
 * Opens a company's storefront from its name. A company that is not certified or has paid no
 * margin ("407") can be invited instead, with the goods line the user was looking at.
 */
export async function getCompanyDutyNumber(
  companyName: string,
  companyAbbreviation: string,
  material: string,
  mobile: string,
  quantity: string,
  specification: string,
  variety: string,
  userId: number,
): Promise<void> {
  const answer = await getCompanyDutyNum(companyName)
  const envelope = answer?.data
  if (!envelope) return
  if (envelope.code === '200') {
    const dutyParagNum = (envelope.data as { dutyParagNum?: unknown } | null)?.dutyParagNum
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { dutyParagNum: String(dutyParagNum ?? '') } })
    return
  }
  if (envelope.code === '407') {
    const invite = async () => {
      void LoadingDialog.show()
      try {
        const sent = await shareShopIn(
          companyName,
          companyAbbreviation,
          material,
          mobile,
          quantity,
          specification,
          variety,
          userId,
        )
        showToast(sent?.data.message)
      } finally {
        LoadingDialog.hide()
      }
    }
    void router.dialog(<YaoqingCustomdialog content="当前企业未认证或未缴纳保证金!" onInvite={invite} />)
    return
  }
  showToast(envelope.message)
}
