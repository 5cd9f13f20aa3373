/*
 * Lays out an inquiry form that the caller has already built: lines and requirements scroll in the
 * middle, and the count and send button stay in the foot. The form object carries all state, and
 * the parts read and change it directly.
 */
import { observer } from 'mobx-react-lite'
import {
  ANY,
  InquiryFoot,
  InquiryLines,
  InquiryRequirements,
} from '../../../components/inquiry/InquiryFormView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { StoreHeader } from './StoreHeader'
import { cut, type StoreInquiryForm } from './store-inquiry'

const PHONE = { hint: '输入联系电话', filter: ANY(11) }

/** The store inquiry page: the store's card, the lines, the requirements, the count and "确认询价". */
export const StoreInquiryView = observer(function StoreInquiryView({
  form,
  countHighlighted,
}: {
  form: StoreInquiryForm
  /** The count stands out in orange on "/company-price-quto", plain on the custom-processing copy. */
  countHighlighted: boolean
}) {
  // Set once in the form's constructor, so the choice of top bar holds for the form's whole life.
  const store = form.storeController
  const texts = {
    // With a `materialCut` of 6 the material "123456789" shows as "123456", with 8 as "12345678".
    // The tonnage is the picked row's own, while typed quantities live in `form.quantities`.
    title: (line: Rows) =>
      `${cut(line.variety, 6)} ${cut(line.specification, 8)} ${cut(line.material, form.options.materialCut)}   数量：${line.quantity}吨`,
    origin: (line: Rows) => `产地:${line.placeOrigin} `,
  }
  // One top bar is shown: the frame's own without a store, otherwise the store card, which brings
  // its title and back button.
  return (
    <PageFrame
      bar={store ? undefined : { title: '采购询价' }}
      background={colorMS.c242}
      foot={<InquiryFoot form={form} countHighlighted={countHighlighted} />}
    >
      {store ? <StoreHeader store={store} title="采购询价" /> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InquiryLines form={form} texts={texts} />
        <InquiryRequirements form={form} phone={PHONE} />
      </div>
    </PageFrame>
  )
})
