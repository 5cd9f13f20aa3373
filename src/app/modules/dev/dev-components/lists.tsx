/*
 * Four full-page list demos, each drawing rows from a list that DevComponentsController owns. The
 * paged and the long list already exist on the controller and are refreshed on mount. The live
 * list and the tabs are opened by an effect instead, so those pages first render with just their
 * app bar. Rows come from two module-level render functions, which keep the same identity between
 * renders.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { router, useController } from '../../../../framework'
import { h, sp, w } from '../../../../framework/screen'
import { CustomAppBar } from '../../../components/appbar/CustomAppBar'
import { PagedListView } from '../../../components/list/PagedListView'
import { TabbedLists } from '../../../components/list/TabbedLists'
import { colorMS, hairline } from '../../../core/constant/style'
import { eventBus } from '../../../service/event-bus'
import { DEMO_QUOTED_WORD, DevComponentsController } from './controller'
import { DEMO_STATES, type DemoRow } from './demo-lists'

/**
 * Lookup from a state code to its title, built once from DEMO_STATES. A code that is not listed
 * gives undefined, which the row turns into an empty string.
 */
const STATE_TEXT: Record<string, string> = Object.fromEntries(DEMO_STATES.map((s) => [s.state, s.title]))

function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <div
      className="dev-list-row"
      data-row={row.id}
      style={{
        background: colorMS.cw,
        padding: `${h(12)} ${w(15)}`,
        borderBottom: hairline(colorMS.c238),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <span style={{ color: colorMS.c22, fontSize: sp(15) }}>{row.title}</span>
      <span style={{ color: colorMS.c153, fontSize: sp(13) }}>
        {STATE_TEXT[row.state] ?? ''} · {row.quantity} 吨
      </span>
    </div>
  )
}

const renderRow = (row: DemoRow) => <DemoRowView row={row} />

/**
 * Here '2' is the one state shown as 已读; any other value counts as 未读.
 */
function MessageRowView({ row }: { row: DemoRow }) {
  return (
    <div
      className="dev-list-row"
      data-row={row.id}
      style={{
        background: colorMS.cw,
        padding: `${h(12)} ${w(15)}`,
        borderBottom: hairline(colorMS.c238),
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ color: colorMS.c22, fontSize: sp(15) }}>{row.title}</span>
      <span style={{ color: colorMS.c153, fontSize: sp(13) }}>{row.state === '2' ? '已读' : '未读'}</span>
    </div>
  )
}

const renderMessage = (row: DemoRow) => <MessageRowView row={row} />
/**
 * Keys a row by its id, so a row keeps its identity when the list reloads or shifts.
 */
const rowKey = (row: DemoRow) => row.id

/** The sandbox's demo rows in one paged list. */
export const DevPagedListPage = observer(function DevPagedListPage() {
  const c = useController(DevComponentsController)
  // Loads on mount, and again if the controller instance changes. The promise is dropped because
  // the page draws from c.pagedList, not from the result.
  useEffect(() => {
    void c.pagedList.refresh()
  }, [c])
  return (
    <div className="dev-list-page">
      <CustomAppBar title="分页列表" />
      <PagedListView
        list={c.pagedList}
        renderItem={renderRow}
        itemKey={rowKey}
        estimateHeight={44}
        testId="dev-paged-list"
      />
    </div>
  )
})

/** 2,000 rows, windowed. */
export const DevLongListPage = observer(function DevLongListPage() {
  const c = useController(DevComponentsController)
  // The load starts after the first render, so PagedListView must cope with a list that has no
  // rows yet.
  useEffect(() => {
    void c.longList.refresh()
  }, [c])
  return (
    <div className="dev-list-page">
      <CustomAppBar title="2000 行" />
      <PagedListView
        list={c.longList}
        renderItem={renderRow}
        itemKey={rowKey}
        estimateHeight={44}
        testId="dev-long-list"
      />
    </div>
  )
})

/** A chat-like list: it opens at its newest row, older pages load above, frames push rows in. */
export const DevLiveListPage = observer(function DevLiveListPage() {
  const c = useController(DevComponentsController)
  // Whatever openLiveList returns becomes the effect's cleanup, so React calls it on unmount or
  // before a rerun with another controller.
  useEffect(() => c.openLiveList(), [c])
  return (
    <div className="dev-list-page">
      <CustomAppBar title="实时列表" />
      {c.liveList ? (
        <PagedListView
          list={c.liveList}
          renderItem={renderMessage}
          estimateHeight={44}
          testId="dev-live-list"
          olderAbove
        />
      ) : null}
    </div>
  )
})

/** The demo rows by state, one tab each; opened on the tab its arguments name. */
export const DevTabbedListsPage = observer(function DevTabbedListsPage() {
  // Passing useState a function makes it read router.arguments just once. Reading them on every
  // render could change args after a navigation and make the effect below reopen the tabs.
  const c = useController(DevComponentsController)
  // The arguments of this page, read while it is the top one.
  const [args] = useState(() => router.arguments)
  // What the tabs listen to ends with this page's entry.
  useEffect(() => c.openTabs(args), [c, args])
  // The button fires DEMO_QUOTED_WORD on the event bus and touches no list itself; the tabs react
  // only if something listens for that word.
  return (
    <div className="dev-list-page">
      <CustomAppBar
        title="标签列表"
        actions={
          <Button
            size="mini"
            fill="none"
            style={{ color: colorMS.cw }}
            onClick={() => eventBus.fire(DEMO_QUOTED_WORD)}
          >
            报价变动
          </Button>
        }
      />
      {c.tabs ? (
        <TabbedLists state={c.tabs} renderItem={renderRow} itemKey={rowKey} estimateHeight={44} />
      ) : null}
    </div>
  )
})
