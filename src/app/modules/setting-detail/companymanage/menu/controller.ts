import { makeAutoObservable } from 'mobx'
import { router } from '../../../../../framework'
import { RecordLoad } from '../../../../components/record/record-load'
import { findCompanyBusiness } from '../../../../core/api/company'
import type { CompanyBusinessModelItem } from '../../../../data/model/company-model/company-business-model'
import { type RouteName, Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'

/** The rows of "店铺管理", in order, each with the page it opens. */
export const SHOP_MENU: readonly { title: string; route: RouteName }[] = [
  { title: '联系方式', route: Routes.CONTACT_WAYS },
  { title: '客服设置', route: Routes.CUSTOMER_SETTINGS },
  { title: '视频管理', route: Routes.VIDEOS_MANAGE },
  { title: '店铺二维码', route: Routes.QRCODE_MANAGER },
]

/** "店铺管理": loads the company's business record for the pages behind the menu. */
export class CompanymanageController {
  readonly business = new RecordLoad<CompanyBusinessModelItem>({
    load: () => askServer(findCompanyBusiness()),
  })

  constructor() {
    makeAutoObservable(this, { business: false }, { autoBind: true })
  }

  onInit(): void {
    void this.getBussinessInfo()
  }

  /** The record once a load has succeeded. */
  get companyInfo(): CompanyBusinessModelItem | undefined {
    return this.business.record
  }

  getBussinessInfo(): Promise<void> {
    return this.business.reload()
  }

  /** A row opens its page. */
  open(route: RouteName): void {
    void router.toNamed(route)
  }
}
