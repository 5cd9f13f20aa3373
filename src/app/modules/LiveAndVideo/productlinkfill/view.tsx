/*
 * Lays out the inquiry page: the company heading, the ticked lines and the requirements scroll
 * together while the foot stays in place. The view keeps no state; it hands its controller to the
 * shared inquiry components, along with this page's wording and phone rule.
 */
import { ShopbagOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { InquiryFoot, InquiryLines, InquiryRequirements } from '../../../components/inquiry/InquiryFormView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { ProductlinkfillController } from './controller'

// Missing goods texts show empty.
const t = (value: string | undefined) => value ?? ''

const TEXTS = {
  // The quantity is the linked line's own, not the one the buyer types. A missing text leaves its
  // blanks standing: variety "A", no specification and material "B" start the title with "A", two
  // blanks and "B".
  title: (line: ProductLinkItem) =>
    `${t(line.variety)} ${t(line.specification)} ${t(line.material)}   数量：${t(line.quantity)}吨`,
  origin: (line: ProductLinkItem) => `产地:${t(line.placeOrigin)} `,
}

/**
 * Digits only and 11 at most; a shorter number is not held back here.
 */
const PHONE = { hint: '输入联系方式', filter: { allow: /[0-9]/, max: 11 } }

/** "/productlinkfill" (商品链接): the inquiry for a video's ticked goods. */
export const ProductlinkfillView = observer(function ProductlinkfillView() {
  const c = useController(ProductlinkfillController)
  return (
    <PageFrame
      bar={{ title: '商品链接' }}
      background={colorMS.c242}
      foot={<InquiryFoot form={c} countHighlighted={false} />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(12)} ${w(14)}`,
            background: colorMS.cw,
            fontSize: sp(15),
          }}
        >
          <ShopbagOutline fontSize={sp(20)} color={colorMS.c102} />
          <b>{c.companyName}</b>
        </div>
        <InquiryLines form={c} texts={TEXTS} />
        <InquiryRequirements form={c} phone={PHONE} />
      </div>
    </PageFrame>
  )
})
