import { registry } from '../../../../framework'
import type { MemberAcctInfoModel } from '../../../data/model/pay-model/memberAcctInfoModel'
import { AssetsManageController } from '../assets-manage/controller'

/** "账户信息": the record the assets page beneath had loaded when this page opened; no call of its own. */
export class AccountInfoCompanyController {
  readonly accountRecord: MemberAcctInfoModel | undefined =
    registry.maybeFindForRender(AssetsManageController)?.memberAcctInfoModel
}
