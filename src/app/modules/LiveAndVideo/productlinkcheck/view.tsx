/*
 * Shows the goods linked to a video as tickable lines, with a foot that counts the picks and
 * confirms them. Ticks go to the controller by list index and come back as observable flags and a
 * selected list. While the request runs, a loading mark takes the place of the list.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { objectKey } from '../../../components/list/object-key'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { PickedCountFoot, TickedLine } from '../shared/goods-tick'
import { ProductlinkcheckController } from './controller'

// Missing goods texts show empty.
const t = (value: string | undefined) => value ?? ''

/** A linked line's two lines of text. */
export function linkedLineTexts(line: ProductLinkItem): [string, string] {
  // The spacing is fixed and the tests compare it exactly: 无缝钢管, 219*8 and 12 give "无缝钢管   219*8
  // 12吨".
  return [
    `${t(line.variety)}   ${t(line.specification)}  ${t(line.quantity)}吨`,
    `${t(line.operativeNorm)}  产地:${t(line.placeOrigin)} `,
  ]
}

/**
 * Reads its flag inside its own observer, so a tick redraws it without the page passing flags
 * down. A missing flag counts as unticked.
 */
const Row = observer(function Row({
  c,
  line,
  index,
}: {
  c: ProductlinkcheckController
  line: ProductLinkItem
  index: number
}) {
  const [first, second] = linkedLineTexts(line)
  return (
    <TickedLine
      name={t(line.variety)}
      ticked={c.checkedList[index] ?? false}
      onTick={(ticked) => c.tick(index, ticked)}
      first={first}
      second={second}
    />
  )
})

/** "/productlinkcheck" (商品链接). */
export const ProductlinkcheckView = observer(function ProductlinkcheckView() {
  const c = useController(ProductlinkcheckController)
  // c.confirm is passed as a bare function; it keeps its `this` only because the controller is
  // made observable with autoBind.
  return (
    <PageFrame
      bar={{ title: '商品链接' }}
      background={colorMS.c242}
      foot={<PickedCountFoot count={c.selectedList.length} testId="linked-count" onConfirm={c.confirm} />}
    >
      {c.loading ? (
        <CustomLoading />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
          {c.linkedGoods.map((line, index) => (
            <Row key={objectKey(line)} c={c} line={line} index={index} />
          ))}
        </div>
      )}
    </PageFrame>
  )
})
