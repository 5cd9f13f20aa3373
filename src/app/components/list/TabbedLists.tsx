import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { Key, ReactElement, ReactNode } from 'react'
import { PagedListView } from './PagedListView'
import type { TabbedListsState } from './tabbed-lists'
import './list.css'

export interface TabbedListsProps<T> {
  state: TabbedListsState<T>
  renderItem: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  estimateHeight?: number
  emptyText?: string
}

function TabbedListsImpl<T>({ state, renderItem, itemKey, estimateHeight, emptyText }: TabbedListsProps<T>) {
  return (
    <div className="tabbed-lists">
      <Tabs activeKey={String(state.index)} onChange={(key) => state.select(Number(key))}>
        {state.tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab.title} />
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
              aria-label={tab.title}
              aria-hidden={!shown}
              inert={!shown}
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              <PagedListView
                list={list}
                renderItem={renderItem}
                itemKey={itemKey}
                estimateHeight={estimateHeight}
                emptyText={emptyText}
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
