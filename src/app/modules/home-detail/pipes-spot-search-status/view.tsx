/*
 * Shows a spinner until the first load is done, then the search form above a paged list of found
 * lines. The controller owns the form, the list and the selection; the rows only display them and
 * pass actions back. Ticks go into the shared selection, and a row's inquiry button hands over no
 * row, because the inquiry covers whatever is ticked, on that row or elsewhere.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { MySearch } from '../../../components/goods/my-search'
import { SpotGoodsRow, spotLineTitle } from '../../../components/goods/SpotGoodsRow'
import { PagedListView } from '../../../components/list/PagedListView'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline } from '../../../core/constant/style'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { rowKey } from '../shared/row-keys'
import { PipesSpotSearchStatusController } from './controller'

/** A line's tick box: blue when ticked, a thin grey ring otherwise. */
const TickBox = observer(function TickBox({
  row,
  controller,
}: {
  row: Rows
  controller: PipesSpotSearchStatusController
}) {
  // The test is by object identity, so `row` must be the list's own object; a copy would show as
  // unticked. Reading the selection inside this observer is what redraws the box when a tick
  // changes it.
  const ticked = controller.selectedRows.includes(row)
  // The input is controlled: a click only calls `tick`, and the box changes once the selection
  // has. With the native appearance switched off, the border, background and inner ring have to
  // carry the ticked state.
  return (
    <input
      type="checkbox"
      checked={ticked}
      aria-label={`选中 ${row.variety} ${row.specification} ${row.companyAbbreviation}`}
      onChange={(event) => controller.tick(row, event.target.checked)}
      style={{
        appearance: 'none',
        width: w(18),
        height: w(18),
        flexShrink: 0,
        margin: 0,
        borderRadius: w(10),
        border: hairline(ticked ? colorMS.c102 : colorMS.c191),
        background: ticked ? colorMS.c102 : colorMS.cw,
        // A white ring inside the blue marks the ticked box.
        boxShadow: ticked ? `inset 0 0 0 ${w(3)} ${colorMS.cw}` : undefined,
        cursor: 'pointer',
      }}
    />
  )
})

/** The search's line: a tick box first, two blanks after the name, a gap of 10 below. */
const SearchRow = ({ row, controller }: { row: Rows; controller: PipesSpotSearchStatusController }) => (
  <SpotGoodsRow
    className="spot-goods-row"
    row={row}
    title={spotLineTitle(row, '  ', '  ')}
    time={row.createTime}
    gapBelow={10}
    leading={<TickBox row={row} controller={controller} />}
    onStore={controller.openStore}
    onCall={(line) => void controller.callCompany(line)}
    onInquire={() => controller.inquire()}
  />
)

/** "/pipes-spot-search-status": the search form over the lines found, ticked for one inquiry. */
export const PipesSpotSearchStatusView = observer(function PipesSpotSearchStatusView() {
  const controller = useController(PipesSpotSearchStatusController)
  // The form and the list are not mounted before the first load is done. endText is null because
  // `loadPage` already reports an empty page with a toast. openStore can be passed to the rows as
  // a bare method since the controller binds its methods.
  return (
    <PageFrame bar={{ title: '现货搜索', titleStyle: { fontSize: sp(19) } }} background={colorMS.c246}>
      {controller.list.firstLoadDone ? (
        <>
          <div style={{ height: h(5.5), flex: 'none' }} />
          <div style={{ flex: 'none' }}>
            <MySearch state={controller.searchForm} title="现货搜索" />
          </div>
          <div style={{ height: h(5.5), flex: 'none' }} />
          <PagedListView
            list={controller.list}
            testId="spot-search-list"
            estimateHeight={122}
            itemKey={rowKey}
            loadingText="数据加载中"
            endText={null}
            pullTexts={{ pulling: '下拉刷新', canRelease: '下拉刷新', refreshing: '释放刷新' }}
            renderItem={(row) => <SearchRow row={row} controller={controller} />}
          />
        </>
      ) : (
        <CustomLoading />
      )}
    </PageFrame>
  )
})
