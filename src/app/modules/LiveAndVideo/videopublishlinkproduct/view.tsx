import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import type { TextField } from '../../../components/form'
import { objectKey } from '../../../components/list/object-key'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { LinkProductItem } from '../../../data/model/goods-model/linkProductModel'
import { VideopublishlinkproductController } from './controller'

const t = (value: string | undefined) => value ?? ''

const Field = observer(function Field({
  field,
  label,
  width,
}: {
  field: TextField
  label: string
  width: number
}) {
  return (
    <input
      type="text"
      aria-label={label}
      value={field.text}
      onChange={(event) => field.setText(event.target.value)}
      style={{
        width: w(width),
        height: h(26),
        border: hairline(colorMS.c191),
        borderRadius: r(3),
        padding: `0 ${w(4)}`,
        fontSize: sp(12),
        outline: 'none',
        fontFamily: 'inherit',
      }}
    />
  )
})

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }

const Row = observer(function Row({
  c,
  line,
  index,
}: {
  c: VideopublishlinkproductController
  line: LinkProductItem
  index: number
}) {
  const ticked = c.tickFlags[index] ?? false
  return (
    <div
      className="link-product-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: h(64),
        padding: `0 ${w(14)}`,
        background: colorMS.cw,
        borderBottom: hairline(colorMS.c238),
        fontSize: sp(14),
      }}
    >
      <input
        type="checkbox"
        aria-label={`勾选${t(line.variety)}`}
        checked={ticked}
        onChange={(event) => c.tick(index, event.target.checked)}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={oneLine}>{`${t(line.variety)}   ${t(line.specification)}  ${t(line.quantity)}吨`}</div>
        <div style={{ ...oneLine, color: colorMS.c153, fontSize: sp(12), marginTop: h(4) }}>
          {`${t(line.material)} 产地:${t(line.placeOrigin)} `}
        </div>
      </div>
    </div>
  )
})

/** "/videopublishlinkproduct" (链接商品). */
export const VideopublishlinkproductView = observer(function VideopublishlinkproductView() {
  const c = useController(VideopublishlinkproductController)
  return (
    <PageFrame
      bar={{ title: '链接商品' }}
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
          <span data-testid="link-count">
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
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: w(4),
          padding: `${h(8)} ${w(10)}`,
          background: colorMS.cw,
          fontSize: sp(12),
        }}
      >
        <span>品名</span>
        <Field field={c.varietyController} label="品名" width={56} />
        <span>规格</span>
        <Field field={c.specFirstController} label="规格前" width={40} />
        <span>X</span>
        <Field field={c.specSecondController} label="规格后" width={40} />
        <span>材质</span>
        <Field field={c.materialController} label="材质" width={48} />
        <button
          type="button"
          onClick={() => void c.handelSearch()}
          style={{
            border: 'none',
            borderRadius: r(3),
            padding: `${h(4)} ${w(8)}`,
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(12),
          }}
        >
          搜索
        </button>
      </div>
      <div style={{ padding: `${h(8)} ${w(14)}`, color: colorMS.c153, fontSize: sp(12) }}>
        链接已发布的现货商品（最多勾选20个）
      </div>
      <PagedListView
        list={c.list}
        rowHeight={64}
        itemKey={(line) => objectKey(line)}
        renderItem={(line, index) => <Row c={c} line={line} index={index} />}
        emptyText="暂无数据"
        endText={null}
        onRefresh={c.onRefresh}
        style={{ flex: 1, minHeight: 0 }}
        testId="link-product-list"
      />
    </PageFrame>
  )
})
