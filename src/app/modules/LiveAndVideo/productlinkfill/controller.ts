import { router } from '../../../../framework'
import { InquiryForm } from '../../../components/inquiry/inquiry-form'
import { principalText } from '../../../core/session/signed-in-user'
import type { Principal } from '../../../data/model/user-model/auth_user'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { routeArgs } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'

export const LAST_LINE = '最后一条数据不能删除'

/** A linked line as the inquiry sends it, keys in the server's order; a missing text goes as null. */
export function linkedDemandDetail(row: ProductLinkItem, quantity: string) {
  return {
    detailsId: row.detailsId,
    dutyParagNum: row.dutyParagNum,
    material: row.material ?? null,
    mobile: row.mobile ?? null,
    placeOrigin: row.placeOrigin ?? null,
    specification: row.specification ?? null,
    userId: row.userId,
    variety: row.variety ?? null,
    operativeNorm: row.operativeNorm ?? null,
    quantity: Number(quantity),
  }
}

/** The contact's prefill: the nickname, or the name where there is none. */
export function contactName(principal: Pick<Principal, 'nickName' | 'name'> | undefined): string {
  const nick = principal?.nickName
  return principalText(nick === null || nick === undefined ? principal?.name : nick)
}

/**
 * "/productlinkfill": the inquiry for the goods ticked under a video, to the video's store. Sent,
 * it closes together with the goods list beneath it, back to the video.
 */
export class ProductlinkfillController extends InquiryForm<ProductLinkItem> {
  readonly companyName: string

  constructor() {
    const args = routeArgs(Routes.PRODUCTLINKFILL)
    super({
      lines: () => args?.selectedList ?? [],
      detail: linkedDemandDetail,
      contactOf: (principal) =>
        principalText(
          principal?.nickName === null || principal?.nickName === undefined
            ? principal?.name
            : principal.nickName,
        ),
      filterNote: true,
      lastLineText: LAST_LINE,
      afterSent: (entry) => {
        if (!router.close(entry)) return
        const below = router.top
        if (below?.name === Routes.PRODUCTLINKCHECK) router.close(below.id)
      },
    })
    this.companyName = args?.companyName ?? ''
  }
}
