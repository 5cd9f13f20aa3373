import type { ComponentType } from 'react'
import { HomeView } from '../../home/home/view'
import { MessageView } from '../../message/message/view'
import { OrderView } from '../../order/order/view'
import { UserView } from '../../user/user/view'

// The pages of the four tabs, in tab order.
export const TAB_PAGES: readonly ComponentType[] = [HomeView, OrderView, MessageView, UserView]
