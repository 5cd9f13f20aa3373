import type { ComponentType } from 'react'
import { NoData } from '../../../components/empty/noData'
import { HomeView } from '../../home/home/view'
import { MessageView } from '../../message/message/view'
import { UserView } from '../../user/user/view'

// The pages of the four tabs, in tab order; the order tab shows the empty view.
function EmptyTab() {
  return <NoData text="暂无数据" />
}

export const TAB_PAGES: readonly ComponentType[] = [HomeView, EmptyTab, MessageView, UserView]
