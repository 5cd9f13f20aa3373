import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { objectKey } from '../../../components/list/object-key'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { ProductLinkItem } from '../../../data/model/video/productLink'
import { ProductlinkcheckController } from './controller'

// Missing goods texts show empty.
const t = (value: string | undefined) => value ?? ''
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

/** A linked line's two lines of text. */
export function linkedLineTexts(line: ProductLinkItem): [string, string] {
  return [
    `${t(line.variety)}   ${t(line.specification)}  ${t(line.quantity)}吨`,
    `${t(line.operativeNorm)}  产地:${t(line.placeOrigin)} `,
  ]
}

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
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(10)} ${w(14)}`,
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        fontSize: sp(14),
      }}
    >
      <input
        type="checkbox"
        aria-label={`勾选${t(line.variety)}`}
        checked={c.checkedList[index] ?? false}
        onChange={(event) => c.tick(index, event.target.checked)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={oneLine}>{first}</div>
        <div style={{ ...oneLine, color: colorMS.c153, fontSize: sp(12), marginTop: h(4) }}>{second}</div>
      </div>
    </div>
  )
})

/** "/productlinkcheck" (商品链接). */
export const ProductlinkcheckView = observer(function ProductlinkcheckView() {
  const c = useController(ProductlinkcheckController)
  return (
    <PageFrame
      bar={{ title: '商品链接' }}
      background={colorMS.c242}
      foot={
        <footer
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: w(12),
            padding: `${h(8)} ${w(14)}`,
            background: colorMS.cw,
            fontSize: sp(14),
          }}
        >
          <span data-testid="linked-count">
            已选择<span style={{ color: palette.orange }}>{c.selectedList.length}</span>件商品
          </span>
          <button
            type="button"
            onClick={c.confirm}
            style={{
              border: 'none',
              borderRadius: r(4),
              padding: `${h(6)} ${w(22)}`,
              background: colorMS.c102,
              color: colorMS.cw,
              fontSize: sp(14),
            }}
          >
            确认
          </button>
        </footer>
      }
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
