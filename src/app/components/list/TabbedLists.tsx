import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactElement, ReactNode } from 'react'
import { PagedListView, type PagedListViewProps } from './PagedListView'
import { type TabbedListsState, tabTitle } from './tabbed-lists'
import './list.css'

/** What every tab's list view is given, as `PagedListView` takes it. */
type ListViewOptions<T> = Pick<
  PagedListViewProps<T>,
  'renderItem' | 'itemKey' | 'estimateHeight' | 'emptyText' | 'loadingText' | 'endText' | 'pullTexts'
>

export interface TabbedListsProps<T> extends Omit<ListViewOptions<T>, 'renderItem'> {
  state: TabbedListsState<T>
  /** A row as its tab draws it (`tab` is the tab's index: tabs of one page may draw rows apart). */
  renderItem: (item: T, index: number, tab: number) => ReactNode
}

function TabbedListsImpl<T>({ state, renderItem, ...listView }: TabbedListsProps<T>) {
  return (
    <div className="tabbed-lists">
      <Tabs activeKey={String(state.index)} onChange={(key) => state.select(Number(key))}>
        {state.tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tabTitle(tab)} />
        ))}
      </Tabs>
      <div className="tabbed-lists-panes">
        {state.tabs.map((tab, index) => {
          const list = state.listAt(index)
          if (!list) return null
          const shown = index === state.index
          return (
            <div
              key={String(index)}
              className="tabbed-lists-pane"
              role="tabpanel"
              aria-label={tabTitle(tab)}
              aria-hidden={!shown}
              inert={!shown}
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              <PagedListView
                list={list}
                renderItem={(item, row) => renderItem(item, row, index)}
                {...listView}
              />
            </div>
          )
        })}
      </div>
    </div>
  )
}

/** Tabs over paged lists; a tab's list stays mounted after it was first shown, with its scroll. */
export const TabbedLists = observer(TabbedListsImpl) as <T>(props: TabbedListsProps<T>) => ReactElement
