import { observer } from 'mobx-react-lite'
import { type CSSProperties, memo, startTransition, useEffect, useState } from 'react'
import { h, sp, useController } from '../../../../framework'
import { MySearch } from '../../../components/goods/my-search'
import { SpotGoodsRow, spotLineTitle } from '../../../components/goods/SpotGoodsRow'
import { PagedListView } from '../../../components/list/PagedListView'
import { CustomLoading } from '../../../components/loading/CustomLoading'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'
import { rowKey } from '../shared/row-keys'
import { PipesSpotController } from './controller'

const ROW_HEIGHT = 112

/**
 * The lobby's line: a fixed 112 high, three blanks after the name and two after the size. Its
 * props are the line and the controller, so that a page landing below draws no row again.
 */
const LobbyRow = memo(function LobbyRow({ row, controller }: { row: Rows; controller: PipesSpotController }) {
  return (
    <SpotGoodsRow
      className="spot-goods-row"
      height={ROW_HEIGHT}
      row={row}
      title={spotLineTitle(row, '   ', '  ')}
      time={row.createTime}
      onStore={controller.openStore}
      onCall={(line) => void controller.callCompany(line)}
      onInquire={controller.inquire}
    />
  )
})

/** The search and the list take the body; hidden under the spinner until page 1 has landed. */
const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }
const hidden: CSSProperties = { display: 'none' }

/**
 * True once the page has been drawn: what is built then, as a transition, React builds in short
 * slices after the tap's task rather than in it.
 */
function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => startTransition(() => setDrawn(true)), [])
  return drawn
}

/**
 * "/pipes-spot": the search box over every company's spot lines. The search and the list are
 * built under the spinner while page 1 is on its way (after the tap's own drawing of the page),
 * so that its landing draws only the rows.
 */
export const PipesSpotView = observer(function PipesSpotView() {
  const controller = useController(PipesSpotController)
  const loaded = controller.list.firstLoadDone
  const built = useAfterFirstDraw() || loaded
  return (
    <PageFrame bar={{ title: '钢管现货', titleStyle: { fontSize: sp(19) } }} background={colorMS.c246}>
      {loaded ? null : <CustomLoading />}
      {built ? <Body controller={controller} loaded={loaded} /> : null}
    </PageFrame>
  )
})

/** The search and the list, hidden until page 1 has landed. */
function Body({ controller, loaded }: { controller: PipesSpotController; loaded: boolean }) {
  return (
    <div style={loaded ? body : hidden}>
      <div style={{ height: h(5.5), flex: 'none' }} />
      <div style={{ flex: 'none' }}>
        <MySearch />
      </div>
      <div style={{ height: h(5.5), flex: 'none' }} />
      <PagedListView
        list={controller.list}
        testId="pipes-spot-list"
        rowHeight={ROW_HEIGHT}
        itemKey={rowKey}
        loadingText="数据加载中"
        endText={null}
        renderItem={(row) => <LobbyRow row={row} controller={controller} />}
      />
    </div>
  )
}
