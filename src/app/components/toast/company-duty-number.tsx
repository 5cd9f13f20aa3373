import { router } from '../../../framework'
import { getCompanyDutyNum, shareShopIn } from '../../core/api/company'
import { Routes } from '../../routes/routes'
import { askServer } from '../../service/ask-server'
import { YaoqingCustomdialog } from '../dialog/YaoqingCustomDialog'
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
  const outcome = await askServer(getCompanyDutyNum(companyName))
  if (outcome.kind === 'failed') return
  if (outcome.kind === 'ok') {
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { dutyParagNum: outcome.data } })
    return
  }
  if (outcome.code === '407') {
    const invite = async () => {
      // The server's message is shown whatever its code.
      const sent = await askServer(
        shareShopIn(
          companyName,
          companyAbbreviation,
          material,
          mobile,
          quantity,
          specification,
          variety,
          userId,
        ),
        { overlay: true },
      )
      if (sent.kind === 'answered') showToast(sent.message)
    }
    void router.dialog(<YaoqingCustomdialog content="当前企业未认证或未缴纳保证金!" onInvite={invite} />)
    return
  }
  showToast(outcome.message)
}
