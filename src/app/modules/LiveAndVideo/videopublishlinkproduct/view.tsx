/*
 * Draws the goods picker: a filter row, the paged list and a foot with the ticked count. Typing
 * only fills the controller's fields; the search button turns them into a request. A tick goes to
 * the controller by row index and comes back as a flag for the row and as the count in the foot.
 * The list view works on the controller's own `PagedList`, so paging state lives there and not
 * here.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { SearchInput } from '../../../components/fields/SearchInput'
import type { TextField } from '../../../components/form'
import { objectKey } from '../../../components/list/object-key'
import { PagedListView } from '../../../components/list/PagedListView'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline } from '../../../core/constant/style'
import type { LinkProductItem } from '../../../data/model/goods-model/linkProductModel'
import { PickedCountFoot, TickedLine } from '../shared/goods-tick'
import { VideopublishlinkproductController } from './controller'

/**
 * Keeps a missing value from appearing as the word "undefined" in the row texts.
 */
const t = (value: string | undefined) => value ?? ''

/**
 * `width` is a bare number that is scaled here, so callers must not pass `w(...)` themselves.
 * Being an observer, each field re-renders for its own text.
 */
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
    <SearchInput
      aria-label={label}
      value={field.text}
      onChange={field.setText}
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

/**
 * `index` must be the line's position in `c.list.items`, since both the flag and `tick` are looked
 * up by it. The fallback covers an index beyond the flags. `tickFlags` is a computed array that is
 * rebuilt on a tick, so every mounted row re-renders then.
 */
const Row = observer(function Row({
  c,
  line,
  index,
}: {
  c: VideopublishlinkproductController
  line: LinkProductItem
  index: number
}) {
  return (
    <TickedLine
      className="link-product-row"
      height={h(64)}
      name={t(line.variety)}
      ticked={c.tickFlags[index] ?? false}
      onTick={(ticked) => c.tick(index, ticked)}
      first={`${t(line.variety)}   ${t(line.specification)}  ${t(line.quantity)}吨`}
      second={`${t(line.material)} 产地:${t(line.placeOrigin)} `}
    />
  )
})

/** "/videopublishlinkproduct" (链接商品). */
export const VideopublishlinkproductView = observer(function VideopublishlinkproductView() {
  // `confirm` and `onRefresh` can be passed unwrapped because the controller is made with
  // `autoBind`. The limit of 20 is checked on confirming, not on ticking, so the count may read 21
  // until then. `endText` is null as the controller announces the end by toast. Change `rowHeight`
  // together with the `h(64)` in Row.
  const c = useController(VideopublishlinkproductController)
  return (
    <PageFrame
      bar={{ title: '链接商品' }}
      background={colorMS.c242}
      foot={<PickedCountFoot count={c.selectedList.length} testId="link-count" onConfirm={c.confirm} />}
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
